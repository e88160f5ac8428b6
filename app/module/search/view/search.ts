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

/** The keyword bar of a list page; it finds its panel and field inside its own element. */
export class SearchView extends BaseView {
  override className = 'search-item';
  override events = { 'click #adv_search_toggle_btn': 'toggle', 'click #search-button': 'search' };

  override render(context: SearchContext): this {
    this.context = { bAdvanced: true, sPlaceHolder: _t('Keywords...'), ...context };
    this.setHtml(template({ bAdvanced: this.context.bAdvanced !== false, sPlaceHolder: this.context.sPlaceHolder }));
    return this;
  }

  /** Adds the bar to the host page's `#searchbox`: the one given (found inside the host), else the page's. */
  override inject(holder: Element | null = document.getElementById('searchbox')): this {
    holder?.appendChild(this.el);
    return this;
  }

  protected toggle(event: Event): void {
    event.preventDefault();
    this.$('#adv_search_holder')?.classList.toggle('hide');
  }

  protected search(event: Event): void {
    event.preventDefault();
    const field = this.$<HTMLInputElement>('#search-textbox-item');
    const callBack = this.context.callBack;
    if (typeof callBack === 'function') callBack(field?.value ?? '');
  }
}
