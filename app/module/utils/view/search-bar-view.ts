import { api } from 'utils/api';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { EventMap } from './base-view';
import { raise } from './element';
import { PolyplatformView } from './polyplatform-view';

/**
 * Adds the reply's entries to a select after its fixed options, in the reply's order, each entry's
 * value and label read from its own keys; what is no entry, or what `keep` turns down, is skipped,
 * and a reply that is no list adds nothing.
 */
export function appendSelectOptions(
  select: HTMLSelectElement | null,
  reply: unknown,
  valueKey: string,
  labelKey: string,
  keep: (entry: Record<string, unknown>) => boolean = () => true,
): void {
  if (!select || !Array.isArray(reply)) return;
  const options = reply
    .filter((e) => e !== null && typeof e === 'object' && keep(e))
    .map((e) => html`<option value="${String(e[valueKey] ?? '')}">${String(e[labelKey] ?? '')}</option>`);
  select.insertAdjacentHTML('beforeend', html`${options}`.markup);
}

/** Where a bar's parts are found; a part the bar lacks is `null`. */
export interface SearchBarParts {
  /** Shows or hides the advanced panel. */
  toggle: string | null;
  /** The advanced panel. */
  panel: string | null;
  /** The search icon: it submits. */
  icon: string;
  /** The panel's "Search": it submits too. */
  button: string | null;
}

/** One select of the bar filled from a list of the server's reply. */
export interface OptionFill {
  select: string;
  valueKey: string;
  labelKey: string;
  /** The reply's key that holds the list; the reply itself is the list without it. */
  list?: string;
  /** Which entries become options; every entry without it. */
  keep?: (entry: Record<string, unknown>) => boolean;
}

/**
 * Selects a bar fills from one endpoint once it is placed. A refusal alerts its message, else
 * `refusal` (untranslated); a reply that lacks a list named by `list` alerts `refusal` too and
 * fills nothing.
 */
export interface OptionSource {
  endpoint: string;
  refusal: string;
  fills: readonly OptionFill[];
}

/** The parts of the bars that find them by id. */
export const SEARCH_BAR_IDS: SearchBarParts = Object.freeze({
  toggle: '#adv_search_toggle_btn',
  panel: '#adv_search_holder',
  icon: '#search_icon',
  button: '#search_btn',
});

/** The event map of a bar with these parts, and the bar's own events. */
export function searchBarEvents(parts: SearchBarParts, own: EventMap = {}): EventMap {
  return {
    ...(parts.toggle ? { [`click ${parts.toggle}`]: 'toggleAdvSearch' } : {}),
    [`click ${parts.icon}`]: 'submitSearch',
    ...(parts.button ? { [`click ${parts.button}`]: 'submitSearch' } : {}),
    ...own,
  };
}

/**
 * A list screen's search bar in `#search_view_holder`: an icon, a keyword field and perhaps a toggle
 * with an advanced panel. The toggle shows or hides the panel; a tap on the icon or on the panel's
 * "Search" folds the panel (unless the bar keeps it as it is) and raises `submit` on the bar with
 * the subclass's `values`. Keywords typed and not submitted send nothing. A bar declares its parts
 * (`parts`, with the event map `searchBarEvents` makes of them), the selects it fills from the
 * server (`optionSources`) and its `values`.
 */
export class SearchBarView extends PolyplatformView {
  declare parts: SearchBarParts;
  declare optionSources: readonly OptionSource[];
  /** Whether a search folds the advanced panel. */
  declare foldsOnSubmit: boolean;

  static {
    const proto = SearchBarView.prototype;
    proto.className = 'search-area';
    proto.region = Object.freeze({ holder: '#search_view_holder' });
    proto.parts = SEARCH_BAR_IDS;
    proto.events = searchBarEvents(SEARCH_BAR_IDS);
    proto.optionSources = [];
    proto.foldsOnSubmit = true;
  }

  override render(_query?: unknown): this {
    this.setHtml(this.template!({}));
    return this;
  }

  /** Puts the bar into its holder (the host finds it in its own markup) and asks for its options. */
  override inject(holder: Element | string | null = this.region.holder): this {
    this.injectInto(holder ?? this.region.holder);
    for (const source of this.optionSources) this.loadOptions(source);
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

  protected loadOptions(source: OptionSource): void {
    api
      .get(source.endpoint, {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message || (source.refusal && _t(source.refusal))))
      .ok((reply) => this.fillOptions(source, reply));
  }

  /** Adds the reply's entries to the source's selects after their fixed options. */
  fillOptions(source: OptionSource, reply: unknown): void {
    const lists = source.fills.map((fill) =>
      fill.list === undefined ? reply : (reply as Record<string, unknown> | null)?.[fill.list],
    );
    if (source.fills.some((fill, i) => fill.list !== undefined && !Array.isArray(lists[i]))) {
      modal.alert(_t(source.refusal));
      return;
    }
    source.fills.forEach((fill, i) => {
      appendSelectOptions(this.$<HTMLSelectElement>(fill.select), lists[i], fill.valueKey, fill.labelKey, fill.keep);
    });
  }

  toggleAdvSearch(event?: Event): void {
    event?.preventDefault();
    const hidden = (this.parts.panel && this.$(this.parts.panel)?.classList.toggle('hide')) ?? true;
    this.tellExpanded(!hidden);
  }

  /** Hides the advanced panel. */
  protected fold(): void {
    if (this.parts.panel) this.$(this.parts.panel)?.classList.add('hide');
    this.tellExpanded(false);
  }

  submitSearch(event?: Event): void {
    event?.preventDefault();
    if (this.foldsOnSubmit) this.fold();
    raise(this.el, 'submit', this.values());
  }

  /** A toggle that tells whether its panel is open keeps telling it. */
  private tellExpanded(open: boolean): void {
    const toggle = this.parts.toggle ? this.$(this.parts.toggle) : null;
    if (toggle?.hasAttribute('aria-expanded')) toggle.setAttribute('aria-expanded', String(open));
  }
}

/**
 * A bar that is the icon and the keyword field: the icon alone raises `submit` with `sSearch` (the
 * field's text), and a panel the bar may have (the iPad folds the icon and the field in one) stays
 * as it is. A bar names its template and its class.
 */
export class KeywordSearchBarView extends SearchBarView {
  static {
    const proto = KeywordSearchBarView.prototype;
    proto.parts = Object.freeze({ ...SEARCH_BAR_IDS, button: null });
    proto.events = searchBarEvents(proto.parts);
    proto.foldsOnSubmit = false;
  }

  override values(): { sSearch: string } {
    return { sSearch: this.fieldValue('#search_keywords') };
  }
}
