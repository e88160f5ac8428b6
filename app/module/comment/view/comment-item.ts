import actions from 'comment/tpl/comment-actions';
import template from 'comment/tpl/comment-item';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage } from 'utils/picture';
import { BaseView, replaceContent, type ViewOptions } from 'utils/view/base-view';
import type { CommentCollection } from '../collection/comment';
import type { CommentModel } from '../model/comment';

const LOAD_FAILED = 'Can not load data from server';
const POST_FAILED = 'Post URL failed!';

type Reply = Record<string, unknown>;

function asRecord(reply: unknown): Reply | undefined {
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Reply) : undefined;
}

/**
 * One comment. Its like and dislike show at once and are taken back when the server refuses them
 * or the request fails; its delete hides it at once and brings it back when the delete fails.
 */
export class CommentItemView extends BaseView<CommentModel> {
  override className = 'comment-item';
  override events = {
    'click .link-like': 'onLikeClick',
    'click .link-dislike': 'onDislikeClick',
    'click .delete-comment': 'onDeleteClick',
  };
  readonly collection: CommentCollection | undefined;
  // Kept on the view, not on the links: the bar is drawn anew while a request runs.
  private liking = false;
  private disliking = false;

  constructor(options: ViewOptions<CommentModel>, collection?: CommentCollection) {
    super(options);
    this.collection = collection;
    const comment = this.model;
    if (comment) this.addCleanup(comment.on('change:bIsLiked change:bIsDisliked', () => this.drawActions()));
  }

  override render(): this {
    const comment = this.model!;
    this.setHtml(template({ item: comment }));
    this.el.setAttribute('data-id', String(comment.getId() ?? ''));
    const picture = this.$<HTMLElement>('.comment-poster-image');
    setBackgroundImage(picture, picture?.dataset.image);
    return this;
  }

  private drawActions(): void {
    const bar = this.element?.querySelector('.comment-actions');
    if (bar) replaceContent(bar, actions({ item: this.model! }), this);
  }

  onLikeClick(event: Event): void {
    event.preventDefault();
    if (this.liking) return;
    const comment = this.model!;
    const liked = comment.isLiked();
    const count = comment.getLikeCount();
    this.liking = true;
    comment.set({ bIsLiked: !liked, iTotalLike: liked ? count - 1 : count + 1 });
    const restore = () => comment.set({ bIsLiked: liked, iTotalLike: count });
    api
      .post(
        liked ? 'like/unlike' : 'like/like',
        {
          iCommentId: comment.getId(),
          iItemId: comment.getItemId(),
          sItemType: comment.getItemType(),
          sParentId: comment.getParentModuleId(),
        },
        { context: this },
      )
      .refused((refusal) => {
        const message = refusal.reply.message;
        modal.alert(refusal.message || (typeof message === 'string' && message) || _t(LOAD_FAILED));
        restore();
      })
      .ok((answer) => {
        const reply = asRecord(answer);
        if (reply?.message) modal.toast(reply.message);
      })
      // A like whose outcome is unknown shows as it was: the next load of the block tells the truth.
      .fail(restore)
      .always(() => {
        this.liking = false;
      });
  }

  onDislikeClick(event: Event): void {
    event.preventDefault();
    if (this.disliking) return;
    const comment = this.model!;
    const disliked = comment.isDisliked();
    const count = comment.getDislikeCount();
    this.disliking = true;
    comment.set({ bIsDisliked: !disliked, iTotalDislike: disliked ? count - 1 : count + 1 });
    const restore = () => comment.set({ bIsDisliked: disliked, iTotalDislike: count });
    api
      .post(
        disliked ? 'like/removedislike' : 'like/dislike',
        { iCommentId: comment.getId(), iItemId: comment.getItemId(), sItemType: comment.getItemType() },
        { context: this },
      )
      .refused((refusal) => {
        modal.alert(refusal.message || _t(LOAD_FAILED));
        restore();
      })
      .ok((answer) => {
        const reply = asRecord(answer);
        if (reply?.message) modal.toast(reply.message);
      })
      .fail(restore)
      .always(() => {
        this.disliking = false;
      });
  }

  onDeleteClick(event: Event): void {
    event.preventDefault();
    modal.confirm(
      'Do you want to delete this comment?',
      (button) => {
        if (button === 1) this.doDelete();
      },
      _t('Confirm'),
      [_t('Ok'), _t('Cancel')],
    );
  }

  doDelete(): void {
    const comment = this.model!;
    this.el.classList.add('hide');
    const showAgain = () => this.el.classList.remove('hide');
    api
      .post(
        'comment/remove',
        { iCommentId: comment.getId(), iItemId: comment.getItemId(), sItemType: comment.getItemType() },
        { context: this },
      )
      .refused((refusal) => {
        modal.alert(refusal.message || POST_FAILED);
        showAgain();
      })
      .ok(() => {
        this.collection?.remove(comment);
        modal.toast(_t('Delete comment successfully'));
        this.remove();
      })
      .fail(showAgain);
  }
}
