import template from 'page/tpl/page-search';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { BaseView } from 'utils/view/base-view';
import { appendSelectOptions } from 'utils/view/search-bar-view';
import { raise } from 'vendor/scroller/events';

/** What a search hands the list. */
export interface PageSearchValues {
  sSearch: string;
  iCategoryId: string;
  sOrder: string;
}

/**
 * The search bar of the pages home: a keyword, and in the advanced panel the page type and the
 * order. A tap on the search icon or on "Search" raises `submit` on the view's element.
 */
export class PageSearchView extends BaseView {
  static moduleId = 'page/view/page-search';

  static {
    const proto = PageSearchView.prototype;
    proto.className = 'page-search';
    proto.events = {
      'click .page-search-toggle': 'toggleAdvanced',
      'click .page-search-icon': 'submit',
      'click .page-search-submit': 'submit',
    };
  }

  override render(): this {
    this.setHtml(template());
    return this;
  }

  /** Puts the bar into its holder and asks for the page types. */
  override inject(holder: Element | string = '#search_view_holder'): this {
    this.injectInto(holder);
    api
      .get('pages/categories', {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message))
      .ok((reply) => this.fill(reply));
    return this;
  }

  /** Appends the types of the reply behind "All Categories", in reply order. */
  fill(reply: unknown): void {
    appendSelectOptions(this.$<HTMLSelectElement>('.page-search-category'), reply, 'type_id', 'name');
  }

  toggleAdvanced(): void {
    this.$('.page-search-advanced')?.classList.toggle('hide');
  }

  /** The search values as chosen; the keyword as typed, untrimmed. */
  values(): PageSearchValues {
    const value = (selector: string) => this.$<HTMLInputElement | HTMLSelectElement>(selector)?.value ?? '';
    return {
      sSearch: value('.page-search-keyword'),
      iCategoryId: value('.page-search-category') || '0',
      sOrder: value('.page-search-order') || 'latest',
    };
  }

  submit(event?: Event): void {
    event?.preventDefault();
    this.$('.page-search-advanced')?.classList.add('hide');
    raise(this.el, 'submit', this.values());
  }
}
