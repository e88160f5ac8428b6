import type { AlbumModel } from 'photo/model/album';
import template from 'photo/tpl/album-item-setting';
import { PopupView } from 'utils/view/popup-view';

/** An own album's settings popup: Edit and Delete, as the album allows. */
export class AlbumItemSettingView extends PopupView<AlbumModel> {
  static {
    const proto = AlbumItemSettingView.prototype;
    proto.className = 'album-setting-popup';
    proto.template = template;
  }
}
