import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** A composer's header: Cancel goes back, the title, and the save control with its first look. */
export function composerHeader(title: string, saveLabel: string, saveDisabled: boolean): SafeHtml {
  return html`<div class="header newsfeed-header forum-header forum-form-header">
  <div class="header-left"><a href="#" rel="back" class="btn-top forum-form-cancel" role="button">${_t('Cancel')}</a></div>
  <div class="header-center"><span id="page_title" class="page-title">${_t(title)}</span></div>
  <div class="header-right"><span id="forum_form_save" class="btn-top forum-form-save${saveDisabled ? ' disabled' : ''}" role="button">${_t(saveLabel)}</span></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page"><div id="forum_form_holder" class="forum-form"><div class="forum-list-loading loading-initiator">${_t('Loading...')}</div></div></div>
  </div>
</div>`;
}

/** The message with its Insert Image control; the view puts the text in as text. */
export function messageSection(): SafeHtml {
  return html`<div class="forum-form-row">
  <div class="forum-form-label"><label for="forum_message">*${_t('Message')}</label><span id="insert_image_btn" class="forum-insert-image" role="button">+ ${_t('Insert Image')}</span></div>
  <textarea id="forum_message" class="forum-form-message" rows="8" placeholder="${_t('Message')}"></textarea>
</div>`;
}

/** The attach controls and the chip holders, photos above links; a thread's form has a poll above both. */
export function attachmentsSection(poll = false): SafeHtml {
  return html`<div class="forum-form-row">
  <div class="forum-form-label">${_t('Attachments')}<span id="attach_gallery_btn" class="forum-attach-btn" role="button" aria-label="${_t('Attach a photo')}"><i class="icon icon-compose-gallery"></i></span><span id="attach_link_btn" class="forum-attach-btn" role="button" aria-label="${_t('Attach a link')}"><i class="icon icon-compose-link"></i></span>${
    poll
      ? html`<span id="attach_poll_btn" class="forum-attach-btn" role="button" aria-label="${_t('Attach Poll')}"><i class="icon icon-compose-poll"></i></span>`
      : ''
  }</div>
  ${poll ? html`<div id="attachment_poll_holder" class="forum-form-poll"></div>` : ''}
  <div id="attachment_photo_holder" class="forum-form-photos"></div>
  <div id="attachment_link_holder" class="forum-form-links"></div>
</div>`;
}

/** The Subscribe choice, "Yes" when the member follows the thread. */
export function subscribeSection(subscribed: boolean): SafeHtml {
  return yesNoSection('forum_subscribe', 'Subscribe', subscribed);
}

/** A "Yes"/"No" select of a thread form, valued "1" and "0". */
export function yesNoSection(id: string, label: string, yes: boolean): SafeHtml {
  return html`<div class="forum-form-row">
  <label class="forum-form-label" for="${id}">${_t(label)}</label>
  <select id="${id}" class="forum-form-select"><option value="1"${yes ? html` selected="selected"` : ''}>${_t('Yes')}</option><option value="0"${yes ? '' : html` selected="selected"`}>${_t('No')}</option></select>
</div>`;
}

/** The thread's title, as text. */
export function titleSection(): SafeHtml {
  return html`<div class="forum-form-row">
  <label class="forum-form-label" for="forum_title">*${_t('Title')}</label>
  <input type="text" id="forum_title" class="forum-form-title" placeholder="${_t('Title')}">
</div>`;
}
