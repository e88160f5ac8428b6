import { html } from 'utils/html';
import { _t } from 'utils/i18n';

export interface QuizOption {
  sValue?: unknown;
  sPhrase?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A privacy choice: the option whose value is the quiz's chosen, else the first. */
function choice(id: string, label: string, options: QuizOption[], chosen: unknown) {
  const at = Math.max(
    0,
    options.findIndex((o) => text(o.sValue) === text(chosen)),
  );
  return html`<label class="quiz-form-label" for="${id}">${_t(label)}</label>
<select id="${id}" class="quiz-form-select">${options.map(
    (o, n) => html`<option value="${text(o.sValue)}"${n === at ? html` selected` : ''}>${text(o.sPhrase)}</option>`,
  )}</select>`;
}

/**
 * The Info panel: title, description, the two privacy choices and the photo. The boxes are drawn
 * empty; the view writes the quiz's texts into them, so they come back exactly as loaded.
 */
export default (data: { views: QuizOption[]; comments: QuizOption[]; privacy: unknown; commentPrivacy: unknown }) =>
  html`<label class="quiz-form-label" for="quiz_form_title">${_t('Quiz Title')}</label>
<input type="text" id="quiz_form_title" class="quiz-form-text" maxlength="100" placeholder="${_t('Quiz Title')}">
<label class="quiz-form-label" for="quiz_form_description">${_t('Description')}</label>
<textarea id="quiz_form_description" class="quiz-form-textarea" placeholder="${_t('Description')}"></textarea>
${choice('quiz_form_privacy', 'Privacy', data.views, data.privacy)}
${choice('quiz_form_privacy_comment', 'Comment Privacy', data.comments, data.commentPrivacy)}
<div id="quiz_photo_holder" class="quiz-form-photo-holder"></div>
<span id="quiz_photo_btn" class="btn quiz-form-photo-btn" role="button"><i class="icon icon-photo"></i> ${_t('Photo')}</span>`;
