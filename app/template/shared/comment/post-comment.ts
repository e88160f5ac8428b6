import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The comment form: a one-line input and its Post button, alike on every build. */
export default () =>
  html`<input type="text" id="comment-content" class="comment-input" placeholder="${_t('Comment here')}" autocomplete="off" /><a id="submit-comment-btn" class="btn comment-submit" role="button">${_t('Post')}</a>`;
