import { AttachmentLinkItemView } from 'attachment/view/attachment-link-item';
import { AttachmentPhotoItemView } from 'attachment/view/attachment-photo-item';
import type { PostModel } from 'forum/model/post';
import type { ThreadModel } from 'forum/model/thread';
import itemTemplate from 'forum/tpl/forum-post-item';
import searchTemplate from 'forum/tpl/forum-post-item-search';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setImageSource } from 'utils/picture';
import type { ActionData } from 'utils/view/item-view';
import { ItemView } from 'utils/view/item-view';
import { confirmDelete } from './forum-actions';
import { ForumPostSettingView } from './forum-post-setting';

/** What a post row is given by its list: whether it is a search hit, and the thread it is shown in. */
export interface PostItemQuery {
  isSearch?: unknown;
  thread?: ThreadModel;
  [field: string]: unknown;
}

/** A post of a thread page, or a post a search found. */
export class ForumPostItemView extends ItemView<PostModel> {
  static moduleId = 'forum/view/forum-post-item';

  static {
    const proto = ForumPostItemView.prototype;
    proto.className = 'forum-post-item';
    proto.settingView = ForumPostSettingView;
    proto.events = { quote: 'onQuoteClick' };
  }

  query: PostItemQuery = {};

  override render(query: PostItemQuery = {}): this {
    this.query = { isSearch: false, thread: undefined, ...query };
    const item = this.model!;
    this.el.id = item.getDataId();
    if (this.query.isSearch === true || this.query.isSearch === 'true') {
      this.el.classList.add('forum-post-hit-item');
      this.setHtml(searchTemplate({ item }));
      return this;
    }
    this.setHtml(itemTemplate({ item, thread: this.query.thread }));
    setImageSource(this.$<HTMLImageElement>('.forum-post-avatar-image'), item.getPosterImageSrc());
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    if (this.model!.hasAttachments() && !this.el.classList.contains('forum-post-hit-item')) this.appendAttachments();
    return this;
  }

  /** The post's photos as tiles, then its links as cards, each in the order they were attached. */
  appendAttachments(): void {
    const post = this.model!;
    const photos = this.$('.attachment_photo_holder');
    for (const photo of post.getAttachmentPhotos()) {
      new AttachmentPhotoItemView({ model: photo }).render().inject((el) => photos?.appendChild(el));
    }
    const links = this.$('.attachment_link_holder');
    for (const link of post.getAttachmentLinks()) {
      new AttachmentLinkItemView({ model: link }).render().inject((el) => links?.appendChild(el));
    }
  }

  /** The gear menu, drawn for the thread the post is shown in. */
  override onSettingClick(event?: Event, data?: ActionData): void {
    if (!this.isOwnAction(event, data, 'setting')) return;
    new ForumPostSettingView({ model: this.model }).render(this.query).inject();
  }

  /** A reply quoting this post; a closed thread takes none. */
  onQuoteClick(event?: Event): void {
    event?.preventDefault();
    const thread = this.query.thread;
    if (thread?.isClosed()) {
      modal.alert(_t('Thread is closed.'));
      return;
    }
    const post = this.model!;
    // A post that does not name its thread is quoted in the thread it is shown in.
    const threadId = post.isSet('iThreadId') ? post.getThreadId() : (thread?.getId() ?? 0);
    location.hash = `#forum_thread/${String(threadId)}/reply/${String(post.getId())}`;
  }

  override doDeleteConfirm(): void {
    confirmDelete(this, 'Do you want to delete this post?', 'forum/postdelete', { iPostId: this.model!.getId() }, () =>
      this.remove(),
    );
  }
}
