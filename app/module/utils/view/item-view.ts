import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { cssEscape } from 'utils/model/values';
import { popup } from 'utils/popup';
import { refusalOf } from 'utils/refusal';
import type { BaseView, EventMap, ViewOptions } from './base-view';
import { isProcessing } from './element';
import { PolyplatformView } from './polyplatform-view';

/** A view class an item view opens for its record: a popup, a page, a menu. */
export type ItemViewClass = new (options: ViewOptions<any>) => BaseView;

/** What the phone's share sheet is asked with: only the address, no message, subject or files. */
export interface ShareSheetRequest {
  message: null;
  subject: null;
  files: null;
  url: string;
}

/**
 * The default popups and pages of every item view, and the share sheet, which the interactions
 * modules provide when they load (`setItemViewDefaults` in their `load()`): the framework knows
 * none of them by name.
 */
export interface ItemViewDefaults {
  reportView?: ItemViewClass;
  shareView?: ItemViewClass;
  shareWallView?: ItemViewClass;
  rateView?: ItemViewClass;
  commentView?: ItemViewClass;
  /** Resolves when the member has shared, rejects when sharing failed or was not possible. */
  shareSheet?: (request: ShareSheetRequest) => Promise<unknown>;
}

const defaults: ItemViewDefaults = {};

/** Sets the defaults that item views fall back on; a later call replaces the members it names. */
export function setItemViewDefaults(given: ItemViewDefaults): void {
  Object.assign(defaults, given);
}

/** The defaults in force. */
export function itemViewDefaults(): Readonly<ItemViewDefaults> {
  return defaults;
}

/** The data the tap dispatcher hands an action: the control's data attributes and its full id. */
export interface ActionData {
  id?: string;
  display?: unknown;
  [data: string]: unknown;
}

type LikeKind = 'like' | 'dislike';

/** The record actions of every item view, each with its handler. */
const ACTIONS: EventMap = {
  detail: 'onViewDetailClick',
  comment: 'onCommentClick',
  rate: 'onRateClick',
  like: 'onLikeClick',
  dislike: 'onDislikeClick',
  report: 'onReportClick',
  setting: 'onSettingClick',
  share: 'onShareClick',
  delete: 'onDeleteClick',
};

const LOAD_FAILED = 'Can not load data from server';

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The view of one record: a row of a paged list or the body of a detail page. It answers the
 * actions a member takes on any record, raised on its element by the tap dispatcher from controls
 * whose id is `<action>-<type>-<id>`; each acts only when the control is its own record's, so an
 * action meant for a nested item (a comment inside a story) is refused by the enclosing one. It
 * posts likes and dislikes itself and redraws its like, dislike, comment and rating controls when
 * the record changes.
 *
 * A subclass gives its `template` and a `render` that fills the element with at least the record as
 * `item` and gives the element the id `getDataId()`; and `settingView`, `detailView`, `topMenuView`
 * and `doDeleteConfirm` where its markup has such controls.
 */
export class ItemView<M extends BaseModel = BaseModel> extends PolyplatformView<M> {
  /** The detail view the detail action opens with the page display. */
  declare detailView?: ItemViewClass;
  /** The record's settings menu. */
  declare settingView?: ItemViewClass;
  /** The report popup; the interactions module's by default. */
  declare reportView?: ItemViewClass;
  /** The share popup; the interactions module's by default. */
  declare shareView?: ItemViewClass;
  /** The rating popup; the interactions module's by default. */
  declare rateView?: ItemViewClass;
  /** The comment page; the interactions module's by default. */
  declare commentView?: ItemViewClass;
  /** The record's top menu, opened through the top-menu toggle. */
  declare topMenuView?: ItemViewClass;

  static {
    ItemView.prototype.className = 'list-item';
  }

  constructor(options: ViewOptions<M> = {}) {
    super(options);
    this.initialize();
  }

  /** Listens to the record for as long as the view's markup is on the page. */
  protected initialize(): void {
    const model = this.model;
    if (!model) return;
    const watch: [string, () => void][] = [
      ['change:iTotalComment', () => this.doUpdateCommentCount()],
      ['change:bIsLiked', () => this.doUpdateLike()],
      ['change:bIsDisliked', () => this.doUpdateDislike()],
      ['change:iRatingCount', () => this.doUpdateRateValue()],
    ];
    for (const [name, redraw] of watch) this.addCleanup(model.on(name, redraw));
  }

  /** The view's own event map with the nine record actions laid over it. */
  override delegateEvents(events: EventMap | undefined = this.events): this {
    return super.delegateEvents({ ...(events ?? {}), ...ACTIONS });
  }

  /** Fills the element from the template with the context. */
  override render(context: Record<string, unknown> = {}): this {
    if (this.template) this.setHtml(this.template(context));
    return this;
  }

  /** Hands the element to the placing callback. */
  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }

  getReportView(_arg?: unknown): BaseView | undefined {
    return this.create(this.reportView ?? defaults.reportView, 'report');
  }

  getShareView(_arg?: unknown): BaseView | undefined {
    return this.create(this.shareView ?? defaults.shareView, 'share');
  }

  getRateView(_arg?: unknown): BaseView | undefined {
    return this.create(this.rateView ?? defaults.rateView, 'rate');
  }

  getSettingView(_arg?: unknown): BaseView | undefined {
    return this.create(this.settingView, 'setting');
  }

  getCommentView(_arg?: unknown): BaseView | undefined {
    return this.create(this.commentView ?? defaults.commentView, 'comment');
  }

  getDetailView(_arg?: unknown): BaseView | undefined {
    return this.create(this.detailView, 'detail');
  }

  private create(View: ItemViewClass | undefined, what: string): BaseView | undefined {
    if (!View) {
      debug.warn(`${this.constructor.name}: no ${what} view to open`);
      return undefined;
    }
    return new View({ model: this.model });
  }

  /**
   * Whether an action belongs to this item: the control's id is the action's id of its own record.
   * An action that doesn't goes no further up the page.
   */
  protected isOwnAction(event: Event | undefined, data: ActionData | undefined, action: string): boolean {
    const model = this.model;
    if (!model || typeof data?.id !== 'string' || data.id !== model.getDataId(action)) {
      event?.stopPropagation();
      return false;
    }
    event?.preventDefault();
    return true;
  }

  onLikeClick(event?: Event, data?: ActionData): void {
    if (this.isOwnAction(event, data, 'like')) this.doPostLike();
  }

  onDislikeClick(event?: Event, data?: ActionData): void {
    if (this.isOwnAction(event, data, 'dislike')) this.doPostDislike();
  }

  onReportClick(event?: Event, data?: ActionData): void {
    if (this.isOwnAction(event, data, 'report')) this.getReportView()?.render().inject();
  }

  onCommentClick(event?: Event, data?: ActionData): void {
    if (!this.isOwnAction(event, data, 'comment')) return;
    if (data?.display === 'page') {
      this.getCommentView()?.render().inject();
    } else if (data?.display === 'focus') {
      this.element?.querySelector<HTMLElement>('#comment-content')?.focus();
    } else {
      location.hash = this.model!.getCommentUrl();
    }
  }

  onViewDetailClick(event?: Event, data?: ActionData): void {
    if (!this.isOwnAction(event, data, 'detail')) return;
    if (data?.display === 'page') {
      this.getDetailView()?.render().inject();
      return;
    }
    const url = this.model!.getDetailUrl?.();
    if (url) location.hash = url;
  }

  onShareClick(event?: Event, data?: ActionData): void {
    if (this.isOwnAction(event, data, 'share')) this.getShareView()?.render().inject();
  }

  /** The share-to-wall form, for a subclass whose markup has a `sharewall-<type>-<id>` control. */
  doShareToWall(event?: Event, data?: ActionData): void {
    if (this.isOwnAction(event, data, 'sharewall'))
      this.create(defaults.shareWallView, 'share-to-wall')?.render().inject();
  }

  /** The phone's share sheet with the record's public address, for a `sharesocial-<type>-<id>` control. */
  doShareSocial(event?: Event, data?: ActionData): void {
    if (!this.isOwnAction(event, data, 'sharesocial')) return;
    const request: ShareSheetRequest = {
      message: null,
      subject: null,
      files: null,
      url: encodeURI(this.model!.getSocialShareUrl()),
    };
    const share = defaults.shareSheet;
    const asked = share ? Promise.resolve().then(() => share(request)) : Promise.reject(new Error('no share sheet'));
    asked.then(
      () => modal.toast('Shared successful!'),
      (error: unknown) => debug.log('share sheet failed', error),
    );
    popup.close();
  }

  onRateClick(event?: Event, data?: ActionData): void {
    if (!this.isOwnAction(event, data, 'rate')) return;
    if (this.model!.isRated()) {
      modal.alert(_t('You have rated!'));
      return;
    }
    this.getRateView()?.render().inject();
  }

  onSettingClick(event?: Event, data?: ActionData): void {
    if (this.isOwnAction(event, data, 'setting')) this.getSettingView()?.render().inject();
  }

  onDeleteClick(event?: Event, data?: ActionData): void {
    if (this.isOwnAction(event, data, 'delete')) this.doDeleteConfirm(event, data);
  }

  /** The delete action: a subclass asks for confirmation and deletes. */
  doDeleteConfirm(_event?: Event, _data?: ActionData): void {}

  doPostLike(): void {
    const model = this.model;
    if (!model) return;
    this.postLike('like', model.isLiked() ? 'like/unlike' : 'like/like', {
      iItemId: model.getId(),
      sItemType: model.getType(),
      sParentId: model.getParentModuleId(),
    });
  }

  doLikeComplete(reply: unknown): void {
    this.likeComplete(reply, 'like');
  }

  doLikeFail(status?: string): void {
    if (status !== 'abort') debug.warn('FAIL: doPostLike');
  }

  doPostDislike(): void {
    const model = this.model;
    if (!model) return;
    this.postLike('dislike', model.isDisliked() ? 'like/removedislike' : 'like/dislike', {
      iItemId: model.getId(),
      sItemType: model.getType(),
    });
  }

  doDislikeComplete(reply: unknown): void {
    this.likeComplete(reply, 'dislike');
  }

  doDislikeFail(status?: string): void {
    if (status !== 'abort') debug.warn('FAIL: doPostDislike');
  }

  /**
   * Stores the like and dislike fields of a reply in one change, then redraws both controls. The
   * flags the reply lacks become false, and its own kind's count and list 0 and empty; the count
   * and list of the other kind, which a like reply need not carry, keep the record's values.
   */
  updateLikeData(reply: Record<string, any>, kind: LikeKind = 'like'): void {
    const model = this.model;
    if (!model) return;
    const fields: Record<string, unknown> = {};
    const take = (field: string, fallback: unknown, ownKind: LikeKind) => {
      if (given(reply[field])) fields[field] = reply[field];
      else if (ownKind === kind) fields[field] = fallback;
    };
    take('aDislikes', [], 'dislike');
    take('aLikes', [], 'like');
    fields.bIsDisliked = given(reply.bIsDisliked) ? reply.bIsDisliked : false;
    fields.bIsLiked = given(reply.bIsLiked) ? reply.bIsLiked : false;
    take('iTotalDislike', 0, 'dislike');
    take('iTotalLike', 0, 'like');
    model.set(fields);
    this.doUpdateLike();
    this.doUpdateDislike();
  }

  doUpdateLike(): void {
    const model = this.model;
    if (!model) return;
    this.redraw('like', 'liked', model.isLiked(), model.getLikeCountLabel(), model.getLikeCount());
  }

  doUpdateDislike(): void {
    const model = this.model;
    if (!model) return;
    this.redraw('dislike', 'disliked', model.isDisliked(), model.getDislikeCountLabel(), model.getDislikeCount());
  }

  doUpdateCommentCount(): void {
    const model = this.model;
    if (!model) return;
    this.redraw('comment', undefined, false, model.getCommentCountLabel(), model.getCommentCount());
  }

  doUpdateRateValue(): void {
    const model = this.model;
    if (!model) return;
    this.redraw('rate', 'rated', model.isRated(), model.getRateValueLabel(), model.getRateValue());
  }

  /** One control inside the item's own element: its state class and its span's label or number. */
  private redraw(action: string, state: string | undefined, on: boolean, label: string, count: unknown): void {
    const id = this.model!.getDataId(action);
    const control = this.element?.querySelector<HTMLElement>(`#${cssEscape(id)}`);
    if (!control) return;
    if (state) control.classList.toggle(state, on);
    const span = control.querySelector('span');
    if (span) span.textContent = span.hasAttribute('data-suffix') ? label : String(count);
  }

  private postLike(kind: LikeKind, endpoint: string, fields: Record<string, unknown>): void {
    const model = this.model!;
    // The control of the whole page: the record's like may be tapped in a menu outside the item.
    const control = document.getElementById(model.getDataId(kind));
    if (control && isProcessing(control)) return;
    const allowed = kind === 'like' ? model.canLike() : model.canDislike();
    if (!allowed) {
      modal.toast(
        kind === 'like'
          ? _t("You don't have permission to like this item")
          : _t("You don't have permission to dislike this item"),
      );
      return;
    }
    isProcessing(control, true);
    const request = api.post(endpoint, fields, { context: this });
    request
      .done((reply: unknown) => (kind === 'like' ? this.doLikeComplete(reply) : this.doDislikeComplete(reply)))
      .fail((status: string) => (kind === 'like' ? this.doLikeFail(status) : this.doDislikeFail(status)))
      .always(() => isProcessing(control, false));
  }

  private likeComplete(reply: unknown, kind: LikeKind): void {
    if (!isRecord(reply)) {
      // Not a reply of this endpoint: the record keeps what it had.
      modal.toast(_t(LOAD_FAILED));
      return;
    }
    const refusal = refusalOf(reply);
    if (refusal) {
      modal.toast(refusal.message || _t(LOAD_FAILED));
      return;
    }
    this.updateLikeData(reply, kind);
  }
}
