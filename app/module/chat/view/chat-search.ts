import template from 'chat/tpl/chat-search';
import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

/**
 * The chat screen's search bar. Typing filters the contacts on the screen itself; the phones'
 * search icon raises the bar's event `submit` with `sSearch`, which the chat screen leaves alone.
 */
export class ChatSearchView extends PolyplatformView {
  static moduleId = 'chat/view/chat-search';

  static {
    const proto = ChatSearchView.prototype;
    proto.className = 'search-area';
    proto.template = template;
    proto.events = { 'click #search_icon': 'submitSearch' };
  }

  input: HTMLInputElement | null = null;

  override render(): this {
    this.setHtml(template());
    this.input = this.$<HTMLInputElement>('#search_keywords');
    return this;
  }

  override inject(holder: Element | string = '#search_view_holder'): this {
    this.injectInto(holder);
    return this;
  }

  submitSearch(event?: Event): void {
    event?.preventDefault();
    raise(this.el, 'submit', { sSearch: this.input?.value ?? '' });
  }
}
