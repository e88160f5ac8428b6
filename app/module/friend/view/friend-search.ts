import template from 'friend/tpl/friend-search';
import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

/**
 * The friends page's search bar in `#search_view_holder`: a tap on the icon, and nothing else,
 * raises the page event `submit` on the bar with `sSearch` (the field's text). On the iPad the
 * toggle shows or hides the icon and the field.
 */
export class FriendSearchView extends PolyplatformView {
  static moduleId = 'friend/view/friend-search';

  static {
    const proto = FriendSearchView.prototype;
    proto.className = 'search-area friend-search';
    proto.template = template;
    proto.events = {
      'click #search_icon': 'onSearchClick',
      'click #adv_search_toggle_btn': 'onToggleClick',
    };
  }

  override render(): this {
    this.setHtml(template());
    return this;
  }

  /** Fills the host page's holder: the host finds it inside its own element. */
  override inject(holder: Element | string = '#search_view_holder'): this {
    this.injectInto(holder);
    return this;
  }

  protected onSearchClick(event: Event): void {
    event.preventDefault();
    const keywords = this.$<HTMLInputElement>('#search_keywords')?.value ?? '';
    raise(this.el, 'submit', { sSearch: keywords });
  }

  protected onToggleClick(event: Event, _data: unknown, toggle: HTMLElement): void {
    event.preventDefault();
    const hidden = this.$('#adv_search_holder')?.classList.toggle('hide') ?? true;
    toggle.setAttribute('aria-expanded', String(!hidden));
  }
}
