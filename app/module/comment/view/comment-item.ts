import actions from 'comment/tpl/comment-actions';
import template from 'comment/tpl/comment-item';
import { initialsAvatar, whenPictureFails } from 'utils/access';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { imageAddress, setBackgroundImage } from 'utils/picture';
import { type OptimisticToggle, runToggle } from 'utils/toggle';
import { BaseView, replaceContent, type ViewOptions } from 'utils/view/base-view';
import type { CommentCollection } from '../collection/comment';
import type { CommentModel } from '../model/comment';

const LOAD_FAILED = 'Can not load data from server';
const POST_FAILED = 'Post URL failed!';

type Reply = Record<string, unknown>;

/** The server's message of an accepted like or dislike, when it has one. */
function acceptedMessage(reply: Reply): void {
  if (reply.message) modal.toast(reply.message);
}

/**
 * A comment's like: shown at once and taken back when the server refuses it or no reply comes (a
 * like whose outcome is unknown shows as it was: the next load of the block tells the truth). The
 * counts of the reply are not applied. The guard is the comment's, not its link's: the bar is drawn
 * anew while a request runs.
 */
const COMMENT_LIKE: OptimisticToggle<CommentModel> = {
  mode: 'optimistic',
  action: 'like',
  request: (comment) => ({
    endpoint: comment.isLiked() ? 'like/unlike' : 'like/like',
    fields: {
      iCommentId: comment.getId(),
      iItemId: comment.getItemId(),
      sItemType: comment.getItemType(),
      sParentId: comment.getParentModuleId(),
    },
  }),
  change: (comment) => {
    const liked = comment.isLiked();
    const count = comment.getLikeCount();
    return { bIsLiked: !liked, iTotalLike: liked ? count - 1 : count + 1 };
  },
  refused: ({ message, reply }) =>
    modal.alert(message || (typeof reply.message === 'string' && reply.message) || _t(LOAD_FAILED)),
  accepted: acceptedMessage,
};

/** A comment's dislike, the same way as its like. */
const COMMENT_DISLIKE: OptimisticToggle<CommentModel> = {
  mode: 'optimistic',
  action: 'dislike',
  request: (comment) => ({
    endpoint: comment.isDisliked() ? 'like/removedislike' : 'like/dislike',
    fields: { iCommentId: comment.getId(), iItemId: comment.getItemId(), sItemType: comment.getItemType() },
  }),
  change: (comment) => {
    const disliked = comment.isDisliked();
    const count = comment.getDislikeCount();
    return { bIsDisliked: !disliked, iTotalDislike: disliked ? count - 1 : count + 1 };
  },
  refused: ({ message }) => modal.alert(message || _t(LOAD_FAILED)),
  accepted: acceptedMessage,
};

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
    if (picture) {
      // No picture fit to show, or one that fails to load: the poster's initials take its place.
      const initials = () => {
        picture.style.backgroundImage = `url("${initialsAvatar(String(comment.getPosterTitle() ?? ''))}")`;
      };
      const address = imageAddress(picture.dataset.image);
      if (address) {
        setBackgroundImage(picture, address);
        whenPictureFails(address, initials);
      } else initials();
    }
    return this;
  }

  private drawActions(): void {
    const bar = this.element?.querySelector('.comment-actions');
    if (bar) replaceContent(bar, actions({ item: this.model! }), this);
  }

  onLikeClick(event: Event): void {
    event.preventDefault();
    runToggle(COMMENT_LIKE, this.model!, null, this);
  }

  onDislikeClick(event: Event): void {
    event.preventDefault();
    runToggle(COMMENT_DISLIKE, this.model!, null, this);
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
    const collection = this.collection;
    const request = api.post(
      'comment/remove',
      { iCommentId: comment.getId(), iItemId: comment.getItemId(), sItemType: comment.getItemType() },
      { context: this, left: { sent: _t('Delete comment successfully'), refused: POST_FAILED } },
    );
    // The record's comments (and so its count) follow the server, also once the member has gone on.
    request.anyway.ok(() => collection?.remove(comment));
    request
      .refused((refusal) => {
        modal.alert(refusal.message || POST_FAILED);
        showAgain();
      })
      .ok(() => {
        modal.toast(_t('Delete comment successfully'));
        this.remove();
      })
      .fail(showAgain);
  }
}
