import { listen, raise } from 'vendor/scroller/events';
import { type ApiRequest, api, type FailStatus, type RequestSettings } from '../api';
import { debug } from '../debug';
import { helper } from '../helper';
import { trusted } from '../html';
import { _t } from '../i18n';
import { modal } from '../modal';
import type { BaseModel, ModelClass } from '../model/base-model';
import { isSet } from '../model/values';
import { type Refusal, refusalOf } from '../refusal';
import { PolyplatformView } from './polyplatform-view';

/** The list's switches; callers may add members that their subclass reads. */
export interface ListSettings {
  /** The list answers the scroll area's `loadmore:load` with its next page. */
  loadmore?: boolean;
  /** The list answers the scroll area's `loadnew:load` with newer records. */
  loadnew?: boolean;
  [setting: string]: unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: the query fields of the list's own endpoint
export type ListQuery = Record<string, any>;

/** What a list needs of an item view: made with a record, rendered, and handing its element over. */
export interface ListItemView {
  render(context?: unknown): unknown;
  inject(place: (el: HTMLElement) => void): unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: an item view of any record type
export type ItemViewClass = new (options: { model: any }) => ListItemView;

/** The request a list sends: the API client's GET unless a subclass says otherwise. */
export type ListRequestFn = (path: string, data: ListQuery, settings: RequestSettings) => ApiRequest;

/** What a failure handler is given: the server's refusal, or the failed request's status and error. */
export type ListFailure = { refusal: Refusal } | { status: FailStatus; error: string };

type Target = Element | string | null | undefined;

function resolve(target: Target): HTMLElement | null {
  if (!target) return null;
  return typeof target === 'string' ? document.querySelector<HTMLElement>(target) : (target as HTMLElement);
}

function numericId(record: BaseModel): number | undefined {
  const value = Number(record.getId());
  return isSet(record.getId()) && Number.isFinite(value) ? value : undefined;
}

/**
 * A paged list of records from one endpoint, bound to a page's scroll area: it loads its first page
 * when injected, the next page when the area asks (`loadmore:load`) and newer records on a pull-down
 * (`loadnew:load`), and answers with the area's end, lock and unlock events. It pages by page
 * number (`iPage`), or by following record ids (`iMinId` holds the largest id seen, `iMaxId` the
 * smallest, with `sAction` "more" or "new").
 *
 * A subclass names its endpoint, defaults, template, record and item view classes and phrases, as
 * class fields or overrides. The attributes given at construction replace the class's members, and
 * `init` runs, just before the list's first operation (when the subclass's own fields are in place).
 */
export class ListView<M extends BaseModel = BaseModel> extends PolyplatformView<M> {
  /** The subclass's query fields: page size, paging start, filters. */
  declare defaults: ListQuery;
  /** The endpoint, relative to the API address. */
  declare api: string;
  declare apiFn: ListRequestFn;
  /** The notice of an empty first page (translated when shown). */
  declare phraseNotFound: string;
  /** The toast of an empty page (translated when shown). */
  declare phraseNotMore: string;
  declare itemView: ItemViewClass | undefined;
  /** True: page by ids; false: by page number. */
  declare followById: boolean;
  declare itemModel: ModelClass<M> | undefined;

  static {
    const proto = ListView.prototype;
    proto.className = 'item-list';
    proto.defaults = Object.freeze({});
    proto.api = '';
    proto.apiFn = (path, data, settings) => api.get(path, data, settings);
    proto.phraseNotFound = 'No item found';
    proto.phraseNotMore = 'No item more';
    proto.itemView = undefined;
    proto.followById = false;
    proto.itemModel = undefined;
  }

  /** The fields sent with every request; the list updates them after each load. */
  query: ListQuery = {};
  settings: ListSettings;
  readonly holder: HTMLElement | null;
  readonly scroller: HTMLElement | null;
  /** Set until the first page has come in: its reply replaces the list's content. */
  isFirst = false;
  loadMoreRequest: ApiRequest | undefined;
  loadNewRequest: ApiRequest | undefined;

  private readonly attributes: Record<string, unknown>;
  private isReady = false;
  private readonly scrollerListeners: (() => void)[] = [];

  constructor(attributes: Record<string, unknown> | null = {}, holder?: Target, scroller?: Target, settings = {}) {
    super();
    this.attributes = attributes ?? {};
    this.holder = resolve(holder);
    this.scroller = resolve(scroller);
    this.settings = { loadnew: false, loadmore: true, ...settings };
    const area = this.scroller;
    if (area) {
      if (this.settings.loadnew) this.scrollerListeners.push(listen(area, 'loadnew:load', () => this.loadNew()));
      if (this.settings.loadmore) this.scrollerListeners.push(listen(area, 'loadmore:load', () => this.loadMore()));
    }
  }

  /** Copies the attributes over the class's members and runs `init`, once. */
  protected ready(): void {
    if (this.isReady) return;
    this.isReady = true;
    Object.assign(this, this.attributes);
    this.init(this.attributes, this.holder, this.scroller, this.settings);
  }

  /** Hook for subclasses, with the construction's values. */
  init(
    _attributes: Record<string, unknown>,
    _holder: HTMLElement | null,
    _scroller: HTMLElement | null,
    _settings: ListSettings,
  ): void {}

  /** Starts the query from the defaults overlaid by the given fields and shows the template. */
  override render(query: ListQuery = {}): this {
    this.ready();
    this.query = { ...this.defaults, ...query };
    this.setHtml(this.template ? this.template({}) : trusted(''));
    this.isFirst = true;
    return this;
  }

  /** Puts the list into its holder and asks for the first page. */
  override inject(): this {
    this.ready();
    if (this.holder) this.injectInto(this.holder);
    this.isFirst = true;
    this.loadMore();
    return this;
  }

  /** Turns the reply into records, one per object of the reply array, in reply order. */
  parseData(reply: unknown, Model: ModelClass<M> | undefined = this.itemModel): M[] {
    if (!Array.isArray(reply) || !Model) return [];
    return reply.filter((item) => item !== null && typeof item === 'object').map((item) => new Model(item));
  }

  /** Raises an element event on the scroll area. */
  protected raiseOnScroller(name: string, detail?: unknown): void {
    if (this.scroller) raise(this.scroller, name, detail);
  }

  private send(
    slot: 'loadMoreRequest' | 'loadNewRequest',
    // biome-ignore lint/suspicious/noExplicitAny: the reply of the list's own endpoint, of the shape its subclass reads
    onSuccess: (reply: any) => void,
    onFail: (failure: ListFailure, status: FailStatus | 'error_code') => void,
  ): void {
    // The list shows its own failures and keeps its replies out of the log.
    const request = this.apiFn(this.api, this.query, { context: this, kind: 'load', quiet: true });
    this[slot] = request;
    request
      .done((reply: unknown) => {
        // A reply to a request the list has let go of (a newer one took its slot) is dropped.
        if (this[slot] !== request) return;
        this[slot] = undefined;
        const refusal = refusalOf(reply);
        if (refusal) onFail({ refusal }, 'error_code');
        else onSuccess(reply);
      })
      .fail((status: FailStatus, error: string) => {
        if (this[slot] === request) this[slot] = undefined;
        onFail({ status, error }, status);
      });
    // A list that left the page hears nothing more, yet lets go of the request.
    request.anyway.end(() => {
      if (this[slot] === request) this[slot] = undefined;
    });
  }

  /** Asks for the next page with the list's query itself. */
  loadMore(): void {
    this.ready();
    if (this.followById) this.query.sAction = 'more';
    this.send(
      'loadMoreRequest',
      (reply) => this.loadMoreSuccess(reply),
      (failure, status) => this.loadMoreFail(failure, status),
    );
  }

  /** Asks for newer records; a pull-down while a load of newer records runs asks nothing more. */
  loadNew(): void {
    this.ready();
    if (this.loadNewRequest) return;
    if (this.followById) this.query.sAction = 'new';
    this.send(
      'loadNewRequest',
      (reply) => this.loadNewSuccess(reply),
      (failure, status) => this.loadNewFail(failure, status),
    );
  }

  /** Starts again with a new query: both pending loads are cancelled, silently. */
  resetQuery(query: ListQuery = {}): this {
    this.ready();
    const loadingNew = this.loadNewRequest !== undefined;
    this.loadMoreRequest?.abort();
    this.loadNewRequest?.abort();
    this.loadMoreRequest = undefined;
    this.loadNewRequest = undefined;
    // The cancelled pull-down's indicator must not spin on, nor its direction stay busy.
    if (loadingNew) this.raiseOnScroller('loadnew:end');
    this.query = { ...this.defaults, ...query };
    this.setHtml(this.template ? this.template(this.query) : trusted(''));
    this.isFirst = true;
    this.loadMore();
    return this;
  }

  /** Whether the record's item is in the list already (records without an id never are). */
  protected isShown(record: M): boolean {
    if (!isSet(record.getId())) return false;
    const dataId = record.getDataId();
    const list = this.el;
    // On the page the id map answers at once; the children are walked only where it can't (the
    // list is off the page, or the document holds that id elsewhere too).
    if (list.isConnected) {
      const found = list.ownerDocument.getElementById(dataId);
      if (!found) return false;
      if (found.parentElement === list) return true;
    }
    for (const child of list.children) if (child.id === dataId) return true;
    return false;
  }

  /** Builds one item view for the record and places its element with the callback. */
  handleInjectItem(record: M, place: (el: HTMLElement) => void): void {
    const View = this.itemView;
    if (!View) return;
    const view = new View({ model: record });
    view.render(this.query);
    view.inject(place);
  }

  /**
   * Appends an item for each record of a page that isn't shown yet, raising `injected` on the list
   * for each. A list whose pages are long may draw them in one go instead.
   */
  protected appendItems(records: M[]): void {
    for (const record of records) {
      if (this.isShown(record)) continue;
      this.handleInjectItem(record, (el) => this.el.appendChild(el));
      raise(this.el, 'injected', record);
    }
  }

  /** Widens the id window over the first and last records of a reply; false when they carry no ids. */
  protected followIds(records: M[]): boolean {
    const ids = [records[0], records[records.length - 1]].map(numericId).filter((n) => n !== undefined);
    if (!ids.length) return false;
    const minId = Number(this.query.iMinId) || 0;
    const maxId = Number(this.query.iMaxId) || 0;
    this.query.iMinId = Math.max(...ids, minId);
    this.query.iMaxId = maxId > 0 ? Math.min(...ids, maxId) : Math.min(...ids);
    return true;
  }

  loadMoreSuccess(reply: unknown): void {
    const records = this.parseData(reply, this.itemModel);
    if (this.isFirst) {
      this.setHtml(records.length ? trusted('') : helper.notfound(_t(this.phraseNotFound)));
      this.isFirst = false;
    }
    this.appendItems(records);
    const followed = records.length > 0 && this.followById && this.followIds(records);
    if (!followed) this.query.iPage = (Number(this.query.iPage) || 0) + 1;
    if (!records.length) {
      if (this.settings.loadmore) this.raiseOnScroller('loadmore:lock');
      modal.toast(_t(this.phraseNotMore));
    } else {
      if (this.settings.loadmore) this.raiseOnScroller('loadmore:unlock');
      if (this.settings.loadnew && this.followById) this.raiseOnScroller('loadnew:unlock');
    }
    this.raiseOnScroller('refresh');
    this.raiseOnScroller('query:changed', this.query);
    this.raiseOnScroller('loadmore:end');
  }

  loadNewSuccess(reply: unknown): void {
    const records = this.parseData(reply, this.itemModel);
    if (records.length) this.el.querySelector(':scope > .not-found')?.remove();
    for (const record of records) {
      if (this.isShown(record)) continue;
      this.handleInjectItem(record, (el) => this.el.prepend(el));
    }
    const followed = records.length > 0 && this.followById && this.followIds(records);
    if (!followed) this.query.iMinPage = (Number(this.query.iMinPage) || 0) - 1;
    this.raiseOnScroller('refresh');
    this.raiseOnScroller('query:changed', this.query);
    this.raiseOnScroller('loadnew:end');
  }

  /** The member-facing text of a failure: the server's message, else the list's own. */
  protected failureText(failure: ListFailure): string {
    const message = 'refusal' in failure ? failure.refusal.message : '';
    return message || _t('Can not load data from server');
  }

  /**
   * A failed page: the area is armed again and the toast shows; the records of earlier pages stay
   * (only a failed first page leaves the list empty). The paging fields stay, so the next scroll
   * asks for the same page. A cancelled request is silent.
   */
  loadMoreFail(failure: ListFailure, status: FailStatus | 'error_code'): void {
    if (status === 'abort') return;
    debug.error('loadmore:fail', this.api, status, failure);
    this.raiseOnScroller('loadmore:unlock');
    this.raiseOnScroller('loadmore:end');
    modal.toast(this.failureText(failure));
    if (this.isFirst) this.setHtml(trusted(''));
  }

  /** A failed load of newer records: the toast shows and the list keeps what it holds. */
  loadNewFail(failure: ListFailure, status: FailStatus | 'error_code'): void {
    if (status === 'abort') return;
    debug.error('loadnew:fail', this.api, status, failure);
    this.raiseOnScroller('loadnew:end');
    modal.toast(this.failureText(failure));
  }

  /** Stops answering the scroll area's load events (other listeners of the area stay). */
  destroy(): void {
    for (const off of this.scrollerListeners.splice(0)) off();
  }
}
