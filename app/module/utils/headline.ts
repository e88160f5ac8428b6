import { type SafeHtml, trusted } from './html';
import { Registry } from './model/registry';

/** What the headline registry needs of a feed record: its action type. */
export interface HeadlineRecord {
  getActionType(): unknown;
}

/** A headline function: the feed record's headline as markup, its server texts escaped. */
// biome-ignore lint/suspicious/noExplicitAny: a headline function of any feed record type: a parameter type must be wide to take them all
export type HeadlineFn<R extends HeadlineRecord = any> = (feed: R) => SafeHtml;

/** `utils.headline`: the feed's headline functions by feed action type. */
export class HeadlineRegistry {
  private readonly registry = new Registry<HeadlineFn>();

  /** Registers the function under the action type, or under each type of a list. */
  add(type: string | readonly string[], fn: HeadlineFn): void {
    this.registry.add(type, fn);
  }

  /** The headline of the feed record from the function of its action type; empty when none is registered. */
  translate(feed: HeadlineRecord): SafeHtml {
    const fn = this.registry.lookup(feed.getActionType());
    return fn ? fn(feed) : trusted('');
  }
}

export const headline = new HeadlineRegistry();
