import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

/**
 * A music search bar in `#search_view_holder`: the toggle opens and closes the criteria; the icon
 * and the Search button close them and raise `submit` with the fields. Typing alone submits nothing.
 */
export class MusicSearchView extends PolyplatformView {
  static {
    const proto = MusicSearchView.prototype;
    proto.events = {
      'click #adv_search_toggle_btn': 'toggle',
      'click #search_icon': 'submit',
      'click #search_btn': 'submit',
    };
  }

  override render(): this {
    this.setHtml(this.template!({}));
    return this;
  }

  override inject(): this {
    this.injectInto('#search_view_holder');
    return this;
  }

  protected toggle(event: Event): void {
    event.preventDefault();
    this.$('#adv_search_holder')?.classList.toggle('hide');
  }

  fields(): Record<string, unknown> {
    return {
      sSearch: this.$<HTMLInputElement>('#search_keywords')?.value ?? '',
      iCategoryId: this.$<HTMLSelectElement>('#search_category')?.value || 0,
      sOrder: this.$<HTMLSelectElement>('#search_order')?.value || 'latest',
    };
  }

  protected submit(event: Event): void {
    event.preventDefault();
    this.$('#adv_search_holder')?.classList.add('hide');
    raise(this.el, 'submit', this.fields());
  }
}
