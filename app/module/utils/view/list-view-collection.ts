import { raise } from 'vendor/scroller/events';
import { helper } from '../helper';
import { trusted } from '../html';
import { _t } from '../i18n';
import type { BaseModel } from '../model/base-model';
import { type AddOptions, Collection } from '../model/collection';
import type { Off } from '../model/events';
import { isSet } from '../model/values';
import { type ListSettings, ListView } from './list-view';

/** What a collection's `reset` hands on: its options with the records it held before. */
export type ResetOptions<M extends BaseModel> = AddOptions & { previousModels?: M[] };

// The listeners each collection holds for the lists shown over it: a new list over the same
// collection takes them off, and leaves every other owner's listeners alone.
// biome-ignore lint/suspicious/noExplicitAny: collections of any record type
const listListeners = new WeakMap<Collection<any>, Off[]>();

/**
 * A paged list whose records live in an ordered collection that other code may change too: a
 * record added to the collection shows at once in its place, without a request; a reset of the
 * collection draws the list again. Its pages go into the collection; the first-page flag stays set
 * (every load resets the collection) until a subclass clears it.
 */
export class ListViewCollection<M extends BaseModel = BaseModel> extends ListView<M> {
  /** The collection class of the subclass, used when the settings bring no collection. */
  declare Collection: new () => Collection<M>;
  private held: Collection<M> | undefined;

  /** The collection in use; it is there from construction on. */
  get collection(): Collection<M> {
    this.ready();
    return this.held!;
  }

  set collection(collection: Collection<M>) {
    this.held = collection;
  }

  static {
    // biome-ignore lint/suspicious/noExplicitAny: the collection of any record type
    ListViewCollection.prototype.Collection = Collection as new () => Collection<any>;
  }

  override init(
    attributes: Record<string, unknown>,
    holder: HTMLElement | null,
    scroller: HTMLElement | null,
    settings: ListSettings,
  ): void {
    super.init(attributes, holder, scroller, settings);
    const given = settings.collection;
    this.collection = given instanceof Collection ? (given as Collection<M>) : new this.Collection();
    const collection = this.collection;
    for (const off of listListeners.get(collection) ?? []) off();
    const offs = [
      collection.on('add', (record: M) => this.attachNewItem(record)),
      collection.on('all', () => this.onCollectionChange()),
      collection.on('reset', (reset: Collection<M>, options: ResetOptions<M>) =>
        this.handleCollectionReset(reset, options),
      ),
    ];
    listListeners.set(collection, offs);
    // A collection that outlives the list (a conversation, the run's contacts) keeps its records,
    // not the list: the list's listeners go with its markup.
    this.addCleanup(() => {
      for (const off of offs) off();
      if (listListeners.get(collection) === offs) listListeners.delete(collection);
    });
  }

  /** Keeps the id window on the last record, whoever changed the collection. */
  onCollectionChange(): void {
    const last = this.collection.last();
    if (this.followById && last && isSet(last.getId())) this.query.iMaxId = last.getId();
  }

  /** Draws the list again after a reset; a subclass that carries state over reads the old records. */
  handleCollectionReset(_collection?: Collection<M>, _options?: ResetOptions<M>): void {
    this.rerenderView();
  }

  /** Advances the paging once per load: the id window for id lists, else the page number. */
  updateQuery(): void {
    const last = this.collection.last();
    if (this.followById && last) this.query.iMaxId = last.getId();
    else this.query.iPage = (Number(this.query.iPage) || 0) + 1;
  }

  /** Like the base, but the item view is rendered without context. */
  override handleInjectItem(record: M, place: (el: HTMLElement) => void): void {
    const View = this.itemView;
    if (!View) return;
    const view = new View({ model: record });
    view.render();
    view.inject(place);
  }

  /** The collection builds the records. */
  // biome-ignore lint/suspicious/noExplicitAny: the reply as the list's collection takes it, of the endpoint's own shape
  override parseData(reply: unknown): any {
    return reply;
  }

  /** Places a record's item where the record stands in the collection. */
  attachNewItem(record: M): void {
    if (this.collection.length === 1) this.setHtml(trusted(''));
    if (this.isShown(record)) return;
    const list = this.el;
    this.handleInjectItem(record, (el) => {
      if (!isSet(record.getId())) {
        list.appendChild(el);
        return;
      }
      const index = this.collection.indexOf(record);
      if (index <= 0) {
        list.prepend(el);
        return;
      }
      const before = this.collection.at(index - 1)!.getDataId();
      const previous = [...list.children].find((child) => child.id === before);
      if (previous) previous.after(el);
      else list.appendChild(el);
    });
    if (record.isNeedScroll()) {
      for (let area = list.parentElement; area; area = area.parentElement) {
        if (area.classList.contains('content')) area.scrollTop = area.scrollHeight;
      }
    }
    this.raiseOnScroller('refresh');
  }

  override loadMoreSuccess(reply: unknown): void {
    const records = Array.isArray(reply) ? reply : [];
    if (this.isFirst) {
      this.collection.reset(records);
      raise(this.el, 'view:load-complete');
    } else {
      this.collection.add(records);
    }
    this.updateQuery();
    this.raiseOnScroller('loadnew:unlock');
    this.raiseOnScroller('loadmore:end');
  }

  /** Newer records go into the collection too, which places them. */
  override loadNewSuccess(reply: unknown): void {
    const added = this.collection.add(Array.isArray(reply) ? reply : []);
    if (!added.length || !this.followById) this.query.iMinPage = (Number(this.query.iMinPage) || 0) - 1;
    else this.followIds(added);
    this.raiseOnScroller('refresh');
    this.raiseOnScroller('query:changed', this.query);
    this.raiseOnScroller('loadnew:end');
  }

  /** Draws the whole collection again: the not-found notice when it is empty. */
  rerenderView(): this {
    this.setHtml(this.collection.length ? trusted('') : helper.notfound(_t(this.phraseNotFound)));
    for (const record of this.collection.models) this.attachNewItem(record);
    raise(this.el, 'view:rerender');
    return this;
  }
}
