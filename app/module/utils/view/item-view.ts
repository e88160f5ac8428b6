import { debug } from 'utils/debug';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { cssEscape } from 'utils/model/values';
import { popup } from 'utils/popup';
import { NotProvidedError } from 'utils/provided';
import { runToggle, type Toggle } from 'utils/toggle';
import type { BaseView, EventMap, ViewOptions } from './base-view';
import { PolyplatformView } from './polyplatform-view';

/** A view class an item view opens for its record: a popup, a page, a menu. */
// biome-ignore lint/suspicious/noExplicitAny: a view class of any record type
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

/** A record action a module registers: run for a tap on the view's own control of the action. */
export type RecordAction<M extends BaseModel = BaseModel> = (
  view: ItemView<M>,
  data: ActionData,
  event?: Event,
) => void;

/**
 * How an item view draws a record's control `<action>-<type>-<id>` again when the record changes:
 * the state class (`liked`) while `on`, and its span's label (a span with `data-suffix`) or number.
 */
export interface RecordControl<M extends BaseModel = BaseModel> {
  /** The record's fields whose changes redraw the control, separated by blanks. */
  watch: string;
  state?: string;
  on?(record: M): boolean;
  label(record: M): string;
  count(record: M): unknown;
}

/** The actions every item view answers itself, each with its handler. */
const ACTIONS: EventMap = {
  detail: 'onViewDetailClick',
  comment: 'onCommentClick',
  rate: 'onRateClick',
  report: 'onReportClick',
  setting: 'onSettingClick',
  share: 'onShareClick',
  delete: 'onDeleteClick',
};

// biome-ignore lint/suspicious/noExplicitAny: actions of every record type; each runs only for views of its own
const recordActions = new Map<string, RecordAction<any>>();
// biome-ignore lint/suspicious/noExplicitAny: controls of every record type; each draws only views of its own
const recordControls = new Map<string, RecordControl<any>>();

/**
 * Adds a record action to every item view (`join` of an event, `like` of any record): a tap on a
 * control `<action>-<type>-<id>` of the view's own record runs it. A later registration of a name
 * replaces the earlier one.
 */
export function registerRecordAction<M extends BaseModel = BaseModel>(name: string, action: RecordAction<M>): void {
  recordActions.set(name, action);
}

/** Makes every item view redraw its control of the action when the record's watched fields change. */
export function registerRecordControl<M extends BaseModel = BaseModel>(
  action: string,
  control: RecordControl<M>,
): void {
  recordControls.set(action, control);
}

/**
 * A toggle as a record action: each tap runs it on the view's record, marking the view's own
 * control of the action while a server toggle runs; with a control drawing, every item view of the
 * record redraws that control when the toggle changes the record.
 */
export function registerToggleAction<M extends BaseModel = BaseModel>(
  toggle: Toggle<M>,
  control?: RecordControl<M>,
): void {
  registerRecordAction<M>(toggle.action, (view) => {
    if (view.model) runToggle(toggle, view.model, view.controlOf(toggle.action), view);
  });
  if (control) registerRecordControl(toggle.action, control);
}

/**
 * The view of one record: a row of a paged list or the body of a detail page. It answers the
 * actions a member takes on any record, raised on its element by the tap dispatcher from controls
 * whose id is `<action>-<type>-<id>`; each acts only when the control is its own record's, so an
 * action meant for a nested item (a comment inside a story) is refused by the enclosing one. The
 * modules add their own actions and controls (`registerRecordAction`, `registerToggleAction`: like,
 * dislike); the view redraws its comment and rating controls, and the registered ones, when the
 * record changes.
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
    this.addCleanup(model.on('change:iTotalComment', () => this.doUpdateCommentCount()));
    this.addCleanup(model.on('change:iRatingCount', () => this.doUpdateRateValue()));
    for (const [action, control] of recordControls) {
      const names = control.watch
        .split(/\s+/)
        .filter(Boolean)
        .map((field) => `change:${field}`)
        .join(' ');
      this.addCleanup(model.on(names, () => this.redrawControl(action)));
    }
  }

  /** The view's own event map with the record actions, its own and the registered ones, laid over it. */
  override delegateEvents(events: EventMap | undefined = this.events): this {
    const registered: EventMap = {};
    for (const [name, action] of recordActions) {
      registered[name] = (event: Event, data: ActionData) => {
        if (this.isOwnAction(event, data, name)) action(this, data, event);
      };
    }
    return super.delegateEvents({ ...(events ?? {}), ...ACTIONS, ...registered });
  }

  /** The view's own control of an action on its record (`like-feed-12`), looked for inside its element only. */
  controlOf(action: string): HTMLElement | null {
    const model = this.model;
    if (!model) return null;
    return this.element?.querySelector<HTMLElement>(`#${cssEscape(model.getDataId(action))}`) ?? null;
  }

  /** Redraws the view's control of a registered action from the record. */
  redrawControl(action: string): void {
    const control = recordControls.get(action);
    const model = this.model;
    if (!control || !model) return;
    this.redraw(action, control.state, control.on?.(model) ?? false, control.label(model), control.count(model));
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
      // A tap never throws past the view: the missing view is logged as the error it is.
      debug.error(
        new NotProvidedError(
          `${this.constructor.name}: no ${what} view to open; the class names none and no loaded module provides one`,
        ),
      );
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
    const asked = share
      ? Promise.resolve().then(() => share(request))
      : Promise.reject(new NotProvidedError('the share sheet is used before the module that provides it has loaded'));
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
    const control = this.controlOf(action);
    if (!control) return;
    if (state) control.classList.toggle(state, on);
    const span = control.querySelector('span');
    if (span) span.textContent = span.hasAttribute('data-suffix') ? label : String(count);
  }
}
