import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The picked photo: the picture (drawn by the view from `data-src`) and its close control. */
export default ({ src }: { src: string }) =>
  html`<div class="quiz-form-photo" data-src="${src}"><img class="quiz-form-image" alt="${_t('Photo')}"><span class="quiz-form-photo-remove" role="button" aria-label="${_t('Remove')}"><i class="icon icon-close"></i></span></div>`;
