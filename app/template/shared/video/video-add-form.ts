/*
 * Builds the markup of the form for adding a video, with each select filled from the lists in its
 * data. The whole layout turns on `canUpload`: with it, a source select is drawn and the address
 * input starts hidden; without it, that input is visible at once and the "Source" label points to
 * it instead. The row for a chosen file starts hidden either way. The form's `onsubmit` returns
 * false, so pressing Enter doesn't make the browser submit and leave the page.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { choiceSelect, type FormChoice, formLabel } from './video-form-parts';

export interface VideoAddFormData {
  /**
   * Drawn after an empty "Select Category" choice, which is the one marked selected because '' is
   * passed as the current value.
   */
  categories: FormChoice[];
  /**
   * Passed with no current value, so no option is marked and the browser shows the first: the
   * list's order decides the default.
   */
  viewOptions: FormChoice[];
  commentOptions: FormChoice[];
  /** The member may upload a file: the source select leads, the address box waits for "YouTube". */
  canUpload: boolean;
}

/** The add form: title, description, category, both privacies, and the source. */
export default (data: VideoAddFormData) => html`<form class="video-form" onsubmit="return false">
  ${formLabel('video_form_title', 'Video Title', true)}
  <input type="text" id="video_form_title" class="video-form-input" placeholder="${_t('Video Title')}" value="">
  ${formLabel('video_form_description', 'Description')}
  <textarea id="video_form_description" class="video-form-input" placeholder="${_t('Description')}"></textarea>
  ${formLabel('video_form_category', 'Category')}
  ${choiceSelect('video_form_category', data.categories, '', 'Select Category')}
  ${formLabel('video_form_privacy', 'Privacy')}
  ${choiceSelect('video_form_privacy', data.viewOptions)}
  ${formLabel('video_form_privacy_comment', 'Comment Privacy')}
  ${choiceSelect('video_form_privacy_comment', data.commentOptions)}
  ${formLabel(data.canUpload ? 'video_form_type' : 'video_form_url', 'Source', true)}
  ${
    data.canUpload
      ? html`<select id="video_form_type" class="video-form-select"><option value="">${_t('Select Type')}</option><option value="youtube">${_t('YouTube')}</option><option value="file">${_t('File Upload')}</option></select>`
      : ''
  }
  <input type="url" id="video_form_url" class="video-form-input${data.canUpload ? ' hide' : ''}" placeholder="${_t('URL')}" value="">
  <div id="video_form_file_preview" class="video-form-file hide"><span class="video-form-file-name">${_t('Video from device.')}</span><span id="remove_file_btn" class="video-form-file-remove" role="button" aria-label="${_t('Remove')}"><i class="icon icon-close"></i></span></div>
</form>`;
