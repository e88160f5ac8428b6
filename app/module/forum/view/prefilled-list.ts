import type { BaseModel } from 'utils/model/base-model';
import { ListView } from 'utils/view/list-view';

/**
 * A list whose first page may come with its screen's own first reply: injected with that reply it
 * shows the page at once, without asking for it again; injected without one it asks, as any list.
 */
export class PrefilledListView<M extends BaseModel = BaseModel> extends ListView<M> {
  override inject(firstPage?: unknown): this {
    if (firstPage === undefined) return super.inject();
    this.ready();
    if (this.holder) this.injectInto(this.holder);
    this.isFirst = true;
    this.loadMoreSuccess(firstPage);
    return this;
  }

  /** The records of one array field of the reply object. */
  protected recordsOf(reply: unknown, field: string): M[] {
    const list = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[field] : undefined;
    return super.parseData(list, this.itemModel);
  }
}
