import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

export interface AlbumAddIndexData {
  typeForm: 'create' | 'edit';
}

/** The album editor's frame: its header and the scroll area the form fills once loaded. */
export function albumAddFrame({ typeForm }: AlbumAddIndexData, cancel: SafeHtml): SafeHtml {
  return html`<div class="header album-add-header">
  ${cancel}
  <div class="header-title">${typeForm === 'edit' ? _t('Edit Album') : _t('Create Album')}</div>
  <a id="save_btn" class="header-right btn-top btn-post" role="button"><span class="btn-label">${_t('Save')}</span></a>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="photo-album-edit" class="album-add-body"><div class="loading-placeholder">${_t('Loading...')}</div></div>
    </div>
  </div>
</div>`;
}

/** The phones' editor: Cancel in words. */
export default (data: AlbumAddIndexData) =>
  albumAddFrame(data, html`<a rel="back" class="header-left btn-top btn-cancel">${_t('Cancel')}</a>`);
