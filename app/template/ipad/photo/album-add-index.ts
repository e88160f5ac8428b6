import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type AlbumAddIndexData, albumAddFrame } from '../../shared/photo/album-add-index';

/** The iPad's editor: a back arrow for Cancel. */
export default (data: AlbumAddIndexData) =>
  albumAddFrame(
    data,
    html`<a rel="back" class="header-left btn-top btn-back" role="button" aria-label="${_t('Cancel')}"><i class="icon icon-back"></i></a>`,
  );
