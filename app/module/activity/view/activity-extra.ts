import template from 'activity/tpl/activity-extra';
import { CommentCollection } from 'comment/collection/comment';
import { CommentListView } from 'comment/view/comment-list';
import { PostCommentView } from 'comment/view/post-comment';
import { LikeCollection } from 'like/collection/like';
import { LikeDetailView } from 'like/view/like-detail';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import type { BaseModel, Flag } from 'utils/model/base-model';
import { isSet } from 'utils/model/values';
import { refusalOf } from 'utils/refusal';
import { BaseView } from 'utils/view/base-view';
import { setScrollState } from 'vendor/scroller/state';

type Reply = Record<string, unknown>;

/**
 * The likes-and-comments block under a detail page: the like sentence, the comment form and the
 * comment list of the record, from one request. It writes the record's `likes`, `comments` and
 * `bCanComment`, so the page's own item view sees what the block changes, and the reverse. Until
 * its reply it waits, with load-more held busy so that no comment page is asked for too early.
 */
export class ActivityExtraView extends BaseView<BaseModel> {
  override className = 'activity-extra';
  readonly holder: Element | null;
  readonly scroller: HTMLElement | null;

  constructor(model: BaseModel, holder: Element | null, scroller: Element | null) {
    super({ model });
    this.holder = holder;
    this.scroller = scroller as HTMLElement | null;
  }

  override render(): this {
    this.setHtml(template());
    const record = this.model!;
    api
      .post(
        'statistic/info',
        { iItemId: record.getId(), sParentId: record.getParentModuleId(), sItemType: record.getType() },
        { context: this, kind: 'load' },
      )
      .done((reply: unknown) => this.onReply(reply));
    return this;
  }

  override inject(): this {
    if (this.holder) this.injectInto(this.holder);
    if (this.scroller) setScrollState(this.scroller, 'loadmore', true);
    return this;
  }

  private onReply(answer: unknown): void {
    const reply: Reply = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Reply) : {};
    const refusal = refusalOf(reply);
    if (refusal) {
      // The block keeps waiting: no form, no list, and load-more stays busy.
      modal.alert(refusal.message);
      return;
    }
    const record = this.model!;
    const parent = record.getParentModuleId();
    record.likes = new LikeCollection(Array.isArray(reply.aLikes) ? reply.aLikes : []);
    const sentence = new LikeDetailView({ model: record }).render();
    this.$('#like-list')?.replaceChildren(sentence.el);

    const comments = (Array.isArray(reply.aComments) ? reply.aComments : []).filter(
      (fields: unknown) => fields && typeof fields === 'object',
    );
    record.comments = new CommentCollection(comments.map((fields: Reply) => ({ ...fields, parentModuleId: parent })));
    record.set('bCanComment', reply.bCanComment as Flag);
    if (isSet(reply.bCanComment)) {
      this.$('#comment-form')?.replaceChildren(new PostCommentView({ model: record }).render().el);
    }
    new CommentListView({ model: record }, this.$('#comment_list_holder'), this.scroller).render().inject();
  }
}
