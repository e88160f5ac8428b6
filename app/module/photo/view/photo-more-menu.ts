import template from 'photo/tpl/photo-more-menu';
import { popup } from 'utils/popup';
import { PopupView } from 'utils/view/popup-view';

/** The "More" popup of the photo screens' tabs. */
export class PhotoMoreMenuView extends PopupView {
  static {
    const proto = PhotoMoreMenuView.prototype;
    proto.className = 'photo-more-popup';
    proto.template = template;
    proto.events = { 'click .photo-more-entry': 'follow' };
  }

  /** The popup closes, then the entry's address is followed. */
  protected follow(event: Event, _data: unknown, entry: HTMLAnchorElement): void {
    event.preventDefault();
    if (popup.isShown()) popup.close();
    location.hash = entry.getAttribute('href') ?? '';
  }
}
