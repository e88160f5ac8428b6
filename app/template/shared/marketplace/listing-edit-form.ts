import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The editor's two panes: the listing's form, and its photos before the add tile; the view's own pane shown. */
export default ({
  view,
  form,
}: {
  view: string;
  form: SafeHtml;
}) => html`<div id="listing_edit_info" class="listing-form${view === 'info' ? '' : ' hide'}">${form}</div>
<div id="listing_edit_photos" class="listing-edit-photos${view === 'photo' ? '' : ' hide'}">
  <div id="listing_photo_holder" class="listing-edit-photo-holder"><a id="photo_add_btn" class="listing-edit-photo-add" role="button" aria-label="${_t('Add Photos')}"><i class="icon icon-compose-camera" aria-hidden="true"></i></a></div>
</div>`;
