import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The chosen photo's chip: the picture (drawn by the view from `data-src`) and its close control. */
export default ({
  src,
  photoClass = 'event-form-photo-item',
  imageClass = 'event-form-image',
}: {
  src: string;
  photoClass?: string;
  imageClass?: string;
}) =>
  html`<div class="${photoClass}"><img id="event_form_photo" class="${imageClass}" data-src="${src}" alt="${_t('Main Photo')}"><span id="event_form_photo_remove" class="event-form-photo-remove" role="button" aria-label="${_t('Remove')}"><i class="icon icon-close"></i></span></div>`;
