import template from 'music/tpl/action-more';
import { popup } from 'utils/popup';
import { PopupView } from 'utils/view/popup-view';

/** The music screens' More popup: "My songs", whose tap closes the popup as the link opens the screen. */
export class MoreActionView extends PopupView {
  static {
    const proto = MoreActionView.prototype;
    proto.className = 'music-more-popup';
    proto.template = template;
    proto.events = { 'click .music-more-entry': () => popup.close() };
  }
}
