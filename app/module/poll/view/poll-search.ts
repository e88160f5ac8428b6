import template from 'poll/tpl/poll-search';
import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

export interface PollSearchValues {
  sSearch: string;
  sOrder: string;
}

/** The polls' search bar: the keyword as typed and the order; "Latest" when none is chosen. */
export class PollSearchView extends PolyplatformView {
  static moduleId = 'poll/view/poll-search';

  static {
    const proto = PollSearchView.prototype;
    proto.className = 'search-area poll-search';
    proto.template = template;
    proto.region = Object.freeze({ holder: '#search_view_holder' });
    proto.events = {
      'click #adv_search_toggle_btn': 'toggleAdvSearch',
      'click #search_icon': 'submitSearch',
      'click #search_btn': 'submitSearch',
    };
  }

  override render(_query?: unknown): this {
    this.setHtml(template());
    return this;
  }

  override inject(holder: Element | string = this.region.holder): this {
    this.injectInto(holder);
    return this;
  }

  toggleAdvSearch(event?: Event): void {
    event?.preventDefault();
    const hidden = this.$('#adv_search_holder')?.classList.toggle('hide') ?? true;
    this.$('#adv_search_toggle_btn')?.setAttribute('aria-expanded', String(!hidden));
  }

  submitSearch(event?: Event): void {
    event?.preventDefault();
    this.$('#adv_search_holder')?.classList.add('hide');
    this.$('#adv_search_toggle_btn')?.setAttribute('aria-expanded', 'false');
    const values: PollSearchValues = {
      sSearch: this.$<HTMLInputElement>('#search_keywords')?.value ?? '',
      sOrder: this.$<HTMLSelectElement>('#search_order')?.value || 'latest',
    };
    raise(this.el, 'submit', values);
  }
}
