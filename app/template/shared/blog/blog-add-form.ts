/*
 * Builds the whole blog form, already filled in, from one data object. Texts go straight into
 * their fields, and the two privacy lists share one select builder that marks the current choice.
 * The category buttons and the photo and link holders carry no data from that object: they are
 * fixed markup. Native submission is cancelled on the form itself, so pressing Enter in the title
 * does not reload the page.
 */
import type { BlogOption } from 'blog/model/blog';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

export interface BlogFormData {
  title: string;
  post: string;
  /** Whether the form offers the status: always when adding, for a draft when editing. */
  showStatus: boolean;
  /**
   * Read only when showStatus is true; otherwise the form has no status field at all.
   */
  status: 'publish' | 'draft';
  viewOptions: BlogOption[];
  commentOptions: BlogOption[];
  /**
   * An empty string stands for no choice yet and selects the first view option.
   */
  privacy: string;
  commentPrivacy: string;
}

/**
 * Values are compared as strings, so a numeric 3 in an option matches a chosen '3'. With values 0,
 * 1, 3 and '3' chosen, the third option is marked; with '' chosen, index 0 is marked whatever its
 * value. When nothing matches, no option is marked and the browser shows the first. The label is
 * translated here, so pass the untranslated text.
 */
const select = (id: string, label: string, options: BlogOption[], chosen: string) =>
  html`<label class="blog-form-label" for="${id}">${_t(label)}</label>
<select id="${id}">${options.map((o, at) => {
    const value = String(o.sValue ?? '');
    const selected = chosen === '' ? at === 0 : value === chosen;
    return html`<option value="${value}"${selected ? html` selected` : ''}>${String(o.sPhrase ?? '')}</option>`;
  })}</select>`;

/** The blog form: title, post with Insert Image, categories, status, privacy and attachments. */
export default (data: BlogFormData) => html`<form class="blog-form-fields" onsubmit="return false">
  <label class="blog-form-label" for="blog_form_title">${_t('Title')}</label>
  <input type="text" id="blog_form_title" placeholder="${_t('Title')}" value="${data.title}">
  <label class="blog-form-label" for="blog_form_post">${_t('Post')} <span id="insert_image_btn" class="blog-insert-image" role="button">+ ${_t('Insert Image')}</span></label>
  <textarea id="blog_form_post" placeholder="${_t('Post')}">${data.post}</textarea>
  <div class="blog-form-label">${_t('Categories')}</div>
  <div class="blog-form-buttons">
    <span class="btn blog-category-btn" role="button" data-filter="public">${_t('Public')}</span>
    <span class="btn blog-category-btn" role="button" data-filter="personal">${_t('Personal')}</span>
  </div>
  ${
    data.showStatus
      ? html`<label class="blog-form-label" for="blog_form_status">${_t('Status')}</label>
  <select id="blog_form_status"><option value="publish"${data.status === 'publish' ? html` selected` : ''}>${_t('Publish')}</option><option value="draft"${data.status === 'draft' ? html` selected` : ''}>${_t('Draft')}</option></select>`
      : ''
  }
  ${select('blog_form_privacy', 'View Privacy', data.viewOptions, data.privacy)}
  ${select('blog_form_privacy_comment', 'Comment Privacy', data.commentOptions, data.commentPrivacy)}
  <div class="blog-form-label">${_t('Attachments')}</div>
  <div class="blog-form-buttons">
    <span id="attach_gallery_btn" class="btn" role="button"><i class="icon icon-photo"></i> ${_t('Photo')}</span>
    <span id="attach_link_btn" class="btn" role="button"><i class="icon icon-compose-link"></i> ${_t('Link')}</span>
  </div>
  <div id="attachment_photo_holder" class="blog-form-photos"></div>
  <div id="attachment_link_holder" class="blog-form-links"></div>
</form>`;
