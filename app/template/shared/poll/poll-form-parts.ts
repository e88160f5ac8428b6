/*
 * Holds the building blocks that the add and edit poll forms share. The frame gives the page with
 * a loading text in its holder; the other functions give the fields that make up the form itself.
 * A section wraps a body built by one of the field functions or by the caller. Titles and labels
 * are passed in untranslated and go through the translator here.
 */
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

export interface PollOption {
  sValue?: unknown;
  sPhrase?: unknown;
}

/**
 * Turns an option's untyped value into text: 0 becomes "0", while null, undefined, booleans and
 * objects become an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A poll form's frame: Cancel, the title and Save (greyed or not) above the scroll area with its holder. */
export function pollFormFrame(title: string, holderId: string, saveGreyed: boolean): SafeHtml {
  return html`<div class="header poll-header poll-form-header">
  <div class="header-left"><a rel="back" class="btn-top btn-cancel" role="button">${_t('Cancel')}</a></div>
  <div class="header-center"><span class="page-title">${_t(title)}</span></div>
  <div class="header-right"><a id="save_btn" class="btn-top btn-save${saveGreyed ? ' disabled' : ''}" role="button">${_t('Save')}</a></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="${holderId}" class="poll-form"><div class="loading-initiator">${_t('Loading...')}</div></div>
    </div>
  </div>
</div>`;
}

/**
 * Required only puts "* " before the title; it adds no check of the input.
 */
export function section(title: string, body: SafeHtml, hidden = false, required = false): SafeHtml {
  return html`<div class="poll-form-section${hidden ? ' hide' : ''}"><div class="poll-form-title">${required ? '* ' : ''}${_t(title)}</div>${body}</div>`;
}

/**
 * Both sides are compared as text, so a chosen "3" selects an option whose value is the number 3.
 * When chosen is left out, no option is marked and the browser preselects the first.
 */
export function choice(id: string, label: string, options: PollOption[], chosen?: unknown): SafeHtml {
  return html`<select id="${id}" class="poll-form-select" aria-label="${_t(label)}">${options.map(
    (o) =>
      html`<option value="${text(o.sValue)}"${chosen !== undefined && text(o.sValue) === text(chosen) ? html` selected` : ''}>${text(o.sPhrase)}</option>`,
  )}</select>`;
}

/**
 * The label and the stored value run in opposite directions: the label asks whether votes are
 * public, the value says whether they are hidden. With hidden false, "Yes" is selected and its
 * value is 0.
 */
export function hideVote(hidden: boolean): SafeHtml {
  return html`<select id="poll_form_hide_vote" class="poll-form-select" aria-label="${_t('Public Votes')}"><option value="0"${hidden ? '' : html` selected`}>${_t('Yes')}</option><option value="1"${hidden ? html` selected` : ''}>${_t('No')}</option></select>`;
}

export function imageSection(): SafeHtml {
  return html`<div class="poll-form-image"><div id="attachment_photo_holder" class="poll-form-photo-holder"></div><span id="photo_add_btn" class="poll-form-photo-add" role="button" aria-label="${_t('Image')}"><i class="icon icon-compose-camera"></i></span></div>`;
}

/** One answer line: its box (with the loaded answer's id, if any) and its add or remove control. */
export function answerLine(value: string, first: boolean, answerId?: unknown): SafeHtml {
  const control = first
    ? html`<span class="poll-form-answer-control icon icon-answer-plus" role="button" aria-label="${_t('Add')}"></span>`
    : html`<span class="poll-form-answer-control icon icon-answer-minus" role="button" aria-label="${_t('Remove')}"></span>`;
  // The id attribute appears only when an id was passed, which tells a loaded answer from a newly
  // added blank line.
  return html`<div class="poll-form-answer-line"><input type="text" class="poll-form-answer" aria-label="${_t('Answers')}" value="${value}"${answerId !== undefined ? html` data-answer-id="${text(answerId)}"` : ''}>${control}</div>`;
}
