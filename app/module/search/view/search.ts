import template from 'search/tpl/search';
import { _t } from 'utils/i18n';
import { BaseView } from 'utils/view/base-view';

export interface SearchContext {
  /** Show the criteria panel and its toggle (Android and iPhone; the iPad always shows them). */
  bAdvanced?: boolean;
  sPlaceHolder?: string;
  /** The host's search: gets the typed keyword as it stands, perhaps empty. */
  callBack: (keyword: string) => void;
}

/**
 * The keyword bar of a list page. It finds its panel and field by their ids in the whole page, so
 * a page holds one bar at most.
 */
export class SearchView extends BaseView {
  override className = 'search-item';
  override events = { 'click #adv_search_toggle_btn': 'toggle', 'click #search-button': 'search' };

  override render(context: SearchContext): this {
    this.context = { bAdvanced: true, sPlaceHolder: _t('Keywords...'), ...context };
    this.setHtml(template({ bAdvanced: this.context.bAdvanced !== false, sPlaceHolder: this.context.sPlaceHolder }));
    return this;
  }

  /** Adds the bar to the host page's `#searchbox`. */
  override inject(): this {
    document.getElementById('searchbox')?.appendChild(this.el);
    return this;
  }

  protected toggle(event: Event): void {
    event.preventDefault();
    document.getElementById('adv_search_holder')?.classList.toggle('hide');
  }

  protected search(event: Event): void {
    event.preventDefault();
    const field = document.getElementById('search-textbox-item') as HTMLInputElement | null;
    const callBack = this.context.callBack;
    if (typeof callBack === 'function') callBack(field?.value ?? '');
  }
}
