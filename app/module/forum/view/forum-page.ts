import type { ListView } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { ForumThreadMoreMenuView } from './forum-thread-moremenu';

/** The frame of the forum screens with the forum footer: its More tab, and the lists it keeps. */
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

  /** A list of the page stops with it: it asks for nothing more, and a page it left loading ends silently. */
  protected keep<L extends ListView>(list: L): L {
    this.addCleanup(() => {
      list.destroy();
      list.loadMoreRequest?.abort();
    });
    return list;
  }
}
