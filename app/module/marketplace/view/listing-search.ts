import template from 'marketplace/tpl/listing-search';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { BaseView } from 'utils/view/base-view';
import { appendSelectOptions } from 'utils/view/search-bar-view';
import { raise } from 'vendor/scroller/events';

/** What a search hands the list. */
export interface ListingSearchValues {
  sSearch: string;
  iCategoryId: string;
  sCountryIso: string;
  sOrder: string;
}

const FORM_FAILED = 'Can not load data from server.';

/**
 * The search area of the listing screen: a keyword, and in the advanced panel the category, the
 * country and the order, filled from the server's search options. A tap on the search icon or on
 * "Search" raises `submit` on the view's element with the four values.
 */
export class ListingSearchView extends BaseView {
  static moduleId = 'marketplace/view/listing-search';

  static {
    const proto = ListingSearchView.prototype;
    proto.className = 'listing-search';
    proto.events = {
      'click .listing-search-toggle': 'toggleAdvanced',
      'click .listing-search-icon': 'submit',
      'click .listing-search-submit': 'submit',
    };
  }

  override render(): this {
    this.setHtml(template());
    return this;
  }

  /** Puts the area into its holder and asks for the search options. */
  override inject(holder: Element | string = '#search_view_holder'): this {
    this.injectInto(holder);
    api
      .get('marketplace/formsearch', {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message || _t(FORM_FAILED)))
      .ok((reply) => this.fill(reply));
    return this;
  }

  /** Appends the options of the reply behind the first ones; a reply without both lists alerts. */
  fill(reply: unknown): void {
    const form = reply as Record<string, unknown> | null;
    if (!form || typeof form !== 'object' || !Array.isArray(form.aCategory) || !Array.isArray(form.aLocation)) {
      modal.alert(_t(FORM_FAILED));
      return;
    }
    appendSelectOptions(this.$<HTMLSelectElement>('.listing-search-category'), form.aCategory, 'category_id', 'name');
    appendSelectOptions(this.$<HTMLSelectElement>('.listing-search-location'), form.aLocation, 'country_iso', 'name');
  }

  toggleAdvanced(): void {
    this.$('.listing-search-advanced')?.classList.toggle('hide');
  }

  /** The four search values as chosen, with their values for nothing chosen. */
  values(): ListingSearchValues {
    const value = (selector: string) => this.$<HTMLInputElement | HTMLSelectElement>(selector)?.value ?? '';
    return {
      sSearch: value('.listing-search-keyword'),
      iCategoryId: value('.listing-search-category') || '0',
      sCountryIso: value('.listing-search-location'),
      sOrder: value('.listing-search-order') || 'latest',
    };
  }

  submit(event?: Event): void {
    event?.preventDefault();
    this.$('.listing-search-advanced')?.classList.add('hide');
    raise(this.el, 'submit', this.values());
  }
}
