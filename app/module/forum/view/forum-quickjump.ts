/*
 * Offers the forum tree as a select and moves to the forum picked. Rendering leaves just an empty
 * holder; injection places the element and requests the tree, and the reply fills the holder with
 * the options. A refusal alerts and leaves the holder empty.
 */
import { ForumModel } from 'forum/model/forum';
import { api } from 'utils/api';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { BaseView } from 'utils/view/base-view';
import { forumNodes, forumOptions } from './forum-options';

/** The forum page's jump to any forum of the tree, the page's own chosen. */
export class ForumQuickJumpView extends BaseView {
  static moduleId = 'forum/view/forum-quickjump';

  static {
    const proto = ForumQuickJumpView.prototype;
    proto.className = 'forum-quickjump';
    // Matched by selector, as the select does not exist until the reply has arrived.
    proto.events = { 'change #forum_quickjump_select': 'jump' };
  }

  forumId: unknown = 0;

  override render(context: { iForumId?: unknown } = {}): this {
    this.forumId = context.iForumId ?? 0;
    this.setHtml(html`<div id="forum_select_holder"></div>`);
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    api
      .get('forum/getforumsearch', {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server.')))
      .ok((reply) => {
        const holder = this.$('#forum_select_holder');
        if (holder)
          holder.innerHTML =
            html`<select id="forum_quickjump_select" aria-label="${_t('Go to forum')}">${forumOptions(forumNodes(reply), this.forumId)}</select>`.markup;
      });
    return this;
  }

  protected jump(_event: Event, _data: unknown, select: HTMLSelectElement): void {
    // A forum without an id has an empty option value and leads nowhere. For the others a model
    // holding just the id is enough to build the address.
    if (select.value) location.hash = new ForumModel({ iForumId: select.value }).getUrl();
  }
}
