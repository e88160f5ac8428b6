import { PageView } from 'utils/view/page-view';
import { ForumThreadMoreMenuView } from './forum-thread-moremenu';

/** The frame of the forum screens with the forum footer: its More tab. */
export class ForumFooterPage extends PageView {
  static {
    ForumFooterPage.prototype.events = { 'click #footer_more_btn': 'openMore' };
  }

  /** The view whose More menu entry is current; none by default. */
  moreView(): string {
    return '';
  }

  protected openMore(event: Event): void {
    event.preventDefault();
    new ForumThreadMoreMenuView().render({ sView: this.moreView() }).inject();
  }
}
