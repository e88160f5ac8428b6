import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

/**
 * A media search bar in `#search_view_holder`: the toggle opens and closes the criteria; the icon
 * and the Search button close them and raise `submit` with the bar's fields. Typing alone, the
 * Enter key included, submits nothing. A bar names its template and its fields.
 */
export class MediaSearchView extends PolyplatformView {
  static {
    MediaSearchView.prototype.events = {
      'click #adv_search_toggle_btn': 'toggle',
      'click #search_icon': 'submit',
      'click #search_btn': 'submit',
    };
  }

  override render(): this {
    this.setHtml(this.template!({}));
    return this;
  }

  /** Into the host screen's holder, which the screen finds in its own markup. */
  override inject(holder?: Element | null): this {
    this.injectInto(holder ?? '#search_view_holder');
    return this;
  }

  /** What a search sends; the keyword by default. */
  fields(): Record<string, unknown> {
    return { sSearch: this.$<HTMLInputElement>('#search_keywords')?.value ?? '' };
  }

  /** The selected value of one of the bar's selects, or the fallback when it has none. */
  protected selected(id: string, fallback: string | number): string | number {
    return this.$<HTMLSelectElement>(`#${id}`)?.value || fallback;
  }

  protected toggle(event: Event): void {
    event.preventDefault();
    this.$('#adv_search_holder')?.classList.toggle('hide');
  }

  protected submit(event: Event): void {
    event.preventDefault();
    this.$('#adv_search_holder')?.classList.add('hide');
    raise(this.el, 'submit', this.fields());
  }
}
