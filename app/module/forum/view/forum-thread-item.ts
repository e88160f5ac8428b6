/*
 * Draws one thread as a list row, choosing the announcement or the ordinary template from the
 * model at each render.
 */
import type { ThreadModel } from 'forum/model/thread';
import { announcementRow, threadRow } from 'forum/tpl/forum-thread-item';
import { BaseView } from 'utils/view/base-view';

/** A thread row, or an announcement row for a thread marked as one. */
export class ForumThreadItemView extends BaseView<ThreadModel> {
  static moduleId = 'forum/view/forum-thread-item';

  static {
    ForumThreadItemView.prototype.className = 'forum-thread-item';
  }

  override render(): this {
    const item = this.model!;
    this.el.id = item.getDataId();
    this.setHtml(item.isAnnouncement() ? announcementRow({ item }) : threadRow({ item }));
    return this;
  }

  /**
   * The caller's callback decides where the row goes; this view only hands over its element.
   */
  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}
