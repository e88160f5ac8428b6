import type { AlbumModel } from 'photo/model/album';
import template from 'photo/tpl/album-detail-menu';
import { TopMenuView } from 'utils/view/top-menu-view';

/** The album page's More: in the popup on every device, as the music player's menu is. */
export class AlbumDetailMenuView extends TopMenuView<AlbumModel> {
  override className = 'album-detail-menu-popup';
  override template = template;

  override showsInPopup(): boolean {
    return true;
  }
}
