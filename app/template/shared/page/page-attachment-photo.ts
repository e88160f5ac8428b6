import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A picture of the form (set by the view), its address in `data-src`, and its close control. */
export default ({ src }: { src: string }) => html`<div class="page-form-photo-chip">
  <span class="page_form_photo" data-src="${src}" role="img" aria-label="${_t('Photo')}"></span>
  <span class="page_form_photo_remove" role="button" aria-label="${_t('Remove')}">&times;</span>
</div>`;
