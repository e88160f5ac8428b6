import type { PostModel } from 'forum/model/post';
import type { ThreadModel } from 'forum/model/thread';
import template from 'forum/tpl/forum-post-setting';
import { PopupView } from 'utils/view/popup-view';

/** A post's gear menu, drawn for the thread the post is shown in. */
export class ForumPostSettingView extends PopupView<PostModel> {
  static {
    ForumPostSettingView.prototype.className = 'forum-post-setting-popup';
  }

  override render(query: { thread?: ThreadModel } = {}): this {
    this.setHtml(template({ item: this.model!, thread: query.thread }));
    return this;
  }
}
