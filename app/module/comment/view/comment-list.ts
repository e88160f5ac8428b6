import { api } from 'utils/api';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { BaseView, type ViewOptions } from 'utils/view/base-view';
import { listen, raise } from 'vendor/scroller/events';
import { setScrollState } from 'vendor/scroller/state';
import type { CommentCollection } from '../collection/comment';
import type { CommentModel } from '../model/comment';
import { CommentItemView } from './comment-item';

const POST_FAILED = 'Post URL failed!';
/** How long after the first drawing load-more is armed: the page has settled by then. */
const UNLOCK_AFTER_MS = 1000;

/**
 * The comments of a record under its detail page, oldest first. Every comment added to the
 * record's comments (posted or loaded) is appended at the end; every one removed lowers the
 * record's comment count. It answers the load-more of the page's scroll area with the next page.
 */
export class CommentListView extends BaseView<BaseModel> {
  override className = 'comment-list';
  readonly holder: Element | null;
  readonly scroller: HTMLElement | null;
  private loading = false;
  /** Comments the member posted while the list shows: the server's paging never counts from them. */
  private readonly posted = new Set<string>();
  private addingPage = false;

  constructor(options: ViewOptions<BaseModel>, holder: Element | null, scroller: HTMLElement | null) {
    super(options);
    this.holder = holder;
    this.scroller = scroller;
  }

  get comments(): CommentCollection {
    return this.model!.comments as CommentCollection;
  }

  override render(): this {
    const scroller = this.scroller;
    const comments = this.comments;
    this.el.replaceChildren();
    if (scroller) raise(scroller, 'loadmore:end');
    for (const comment of comments) {
      this.append(comment);
      if (scroller) raise(scroller, 'refresh');
    }
    this.addCleanup(comments.on('add', (comment: CommentModel) => this.onAdded(comment)));
    this.addCleanup(comments.on('remove', () => this.onRemoved()));
    if (scroller) {
      this.addCleanup(listen(scroller, 'loadmore:load', () => this.loadMore()));
      const timer = setTimeout(() => {
        raise(scroller, 'loadmore:unlock');
        raise(scroller, 'refresh');
      }, UNLOCK_AFTER_MS);
      this.addCleanup(() => clearTimeout(timer));
    }
    this.releaseWhenAllShown();
    return this;
  }

  override inject(): this {
    if (this.holder) this.injectInto(this.holder);
    return this;
  }

  private append(comment: CommentModel): void {
    this.el.append(new CommentItemView({ model: comment }, this.comments).render().el);
  }

  private onAdded(comment: CommentModel): void {
    if (!this.addingPage) this.posted.add(String(comment.getId()));
    this.append(comment);
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  private onRemoved(): void {
    const record = this.model!;
    record.set('iTotalComment', record.getCommentCount() - 1);
  }

  /** Every comment is in: load-more goes idle (it stays armed, and asks again at the end of the page). */
  private releaseWhenAllShown(): void {
    if (this.scroller && this.model!.getCommentCount() <= this.comments.length) {
      setScrollState(this.scroller, 'loadmore', false);
    }
  }

  loadMore(): void {
    if (this.loading) return;
    this.loading = true;
    const record = this.model!;
    // The next page follows the last comment that came from the server: a comment just posted is
    // the newest of all, and counting from it would skip the pages not loaded yet.
    const items = [...this.el.querySelectorAll<HTMLElement>(':scope > .comment-item')];
    const last = items.reverse().find((el) => !this.posted.has(el.dataset.id ?? ''))?.dataset.id;
    const fields: Record<string, unknown> = {
      iItemId: record.getId(),
      sParentId: record.getParentModuleId(),
      sItemType: record.getType(),
    };
    if (last) fields.iLastCommentIdViewed = last;
    api
      .post('comment/listallcomments', fields, { context: this, kind: 'load' })
      .done((reply: unknown) => {
        if (!Array.isArray(reply)) {
          const refusal = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
          modal.alert(refusal.error_message || POST_FAILED);
          return;
        }
        const parent = record.getParentModuleId();
        const page = reply.filter((fields) => fields && typeof fields === 'object');
        this.addingPage = true;
        try {
          this.comments.add(page.map((fields) => ({ ...fields, parentModuleId: parent })));
        } finally {
          this.addingPage = false;
        }
        this.releaseWhenAllShown();
      })
      .always(() => {
        this.loading = false;
        if (this.scroller) raise(this.scroller, 'loadmore:end');
      });
  }
}
