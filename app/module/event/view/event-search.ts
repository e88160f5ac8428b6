import template from 'event/tpl/event-search';
import { api } from 'utils/api';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

/** What a search hands its host. */
export interface EventSearchValues {
  sSearch: string;
  iCatSearch: string;
  sOrder: string;
}

/**
 * The events' search bar in `#search_view_holder`: the keyword, and where the view has them the
 * filter (the fixed ones, then the server's categories) and the order. A tap on the icon or on
 * "Search" raises `submit` with the three values; a select the bar lacks sends its stand-in value.
 */
export class EventSearchView extends PolyplatformView {
  static moduleId = 'event/view/event-search';

  static {
    const proto = EventSearchView.prototype;
    proto.className = 'search-area event-search';
    proto.template = template;
    proto.region = Object.freeze({ holder: '#search_view_holder' });
    proto.events = {
      'click #adv_search_toggle_btn': 'toggleAdvSearch',
      'click #search_icon': 'submitSearch',
      'click #search_btn': 'submitSearch',
    };
  }

  override render(query: { sView?: unknown } = {}): this {
    this.setHtml(template({ sView: typeof query.sView === 'string' ? query.sView : 'upcoming' }));
    return this;
  }

  override inject(holder: Element | string = this.region.holder): this {
    this.injectInto(holder);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    api
      .get('event/listcategories', {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
      .ok((reply) => this.updateView(reply));
  }

  /** The server's categories after the fixed filters, in the reply's order. */
  updateView(reply: unknown): void {
    const select = this.$<HTMLSelectElement>('#search_category');
    if (!select || !Array.isArray(reply)) return;
    const options = reply
      .filter((e) => e !== null && typeof e === 'object')
      .map((e) => html`<option value="${String(e.iCategoryId ?? '')}">${String(e.sName ?? '')}</option>`);
    select.insertAdjacentHTML('beforeend', html`${options}`.markup);
  }

  toggleAdvSearch(event?: Event): void {
    event?.preventDefault();
    const hidden = this.$('#adv_search_holder')?.classList.toggle('hide') ?? true;
    this.$('#adv_search_toggle_btn')?.setAttribute('aria-expanded', String(!hidden));
  }

  values(): EventSearchValues {
    const value = (selector: string) => this.$<HTMLInputElement | HTMLSelectElement>(selector)?.value ?? '';
    return {
      sSearch: value('#search_keywords'),
      iCatSearch: value('#search_category') || 'all_cate',
      sOrder: value('#search_order') || 'creation_date',
    };
  }

  submitSearch(event?: Event): void {
    event?.preventDefault();
    this.$('#adv_search_holder')?.classList.add('hide');
    this.$('#adv_search_toggle_btn')?.setAttribute('aria-expanded', 'false');
    raise(this.el, 'submit', this.values());
  }
}
