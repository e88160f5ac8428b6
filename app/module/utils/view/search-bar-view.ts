import { html } from 'utils/html';
import { raise } from './element';
import { PolyplatformView } from './polyplatform-view';

/**
 * Adds the reply's entries to a select after its fixed options, in the reply's order, each entry's
 * value and label read from its own keys; what is no entry is skipped, and a reply that is no list
 * adds nothing. For the bars that fill their selects from the server without this base.
 */
export function appendSelectOptions(
  select: HTMLSelectElement | null,
  reply: unknown,
  valueKey: string,
  labelKey: string,
): void {
  if (!select || !Array.isArray(reply)) return;
  const options = reply
    .filter((e) => e !== null && typeof e === 'object')
    .map((e) => html`<option value="${String(e[valueKey] ?? '')}">${String(e[labelKey] ?? '')}</option>`);
  select.insertAdjacentHTML('beforeend', html`${options}`.markup);
}

/**
 * A list screen's search bar in `#search_view_holder`: the toggle (`#adv_search_toggle_btn`) shows or
 * hides the advanced panel (`#adv_search_holder`); a tap on the icon (`#search_icon`) or on
 * "Search" (`#search_btn`) hides the panel and raises `submit` on the bar with the subclass's
 * `values`. Keywords typed and not submitted send nothing.
 */
export class SearchBarView extends PolyplatformView {
  static {
    const proto = SearchBarView.prototype;
    proto.className = 'search-area';
    proto.region = Object.freeze({ holder: '#search_view_holder' });
    proto.events = {
      'click #adv_search_toggle_btn': 'toggleAdvSearch',
      'click #search_icon': 'submitSearch',
      'click #search_btn': 'submitSearch',
    };
  }

  override inject(holder: Element | string = this.region.holder): this {
    this.injectInto(holder);
    return this;
  }

  /** What a search sends. */
  values(): object {
    return {};
  }

  /** The value of a field of the bar; the empty text for one it lacks. */
  protected fieldValue(selector: string): string {
    return this.$<HTMLInputElement | HTMLSelectElement>(selector)?.value ?? '';
  }

  /**
   * Adds the reply's entries to a select of the bar after its fixed options, in the reply's order,
   * each entry's value and label read from its own keys; what is no entry is skipped.
   */
  protected appendOptions(selector: string, reply: unknown, valueKey: string, labelKey: string): void {
    appendSelectOptions(this.$<HTMLSelectElement>(selector), reply, valueKey, labelKey);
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
    raise(this.el, 'submit', this.values());
  }
}
