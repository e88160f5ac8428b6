import template from 'forum/tpl/forum-thread-moremenu';
import { popup } from 'utils/popup';
import { PopupView } from 'utils/view/popup-view';

/** The More menu of the forum footers: the member's own threads and the subscribed ones. */
export class ForumThreadMoreMenuView extends PopupView {
  static {
    const proto = ForumThreadMoreMenuView.prototype;
    proto.className = 'forum-more-popup';
    proto.events = { 'click .forum-more-entry': 'follow' };
  }

  /** The view whose entry is marked current; none from the forums home. */
  override render(context: { sView?: string } = {}): this {
    this.setHtml(template({ sView: context.sView ?? '' }));
    return this;
  }

  /** The popup closes, then the entry's address opens its thread list. */
  protected follow(event: Event, _data: unknown, entry: HTMLAnchorElement): void {
    event.preventDefault();
    if (popup.isShown()) popup.close();
    location.hash = entry.getAttribute('href') ?? '';
  }
}
