import { BaseView, type ViewOptions } from './base-view';

/** A view rendered into a wrapper element of the page that it is given, which it shows. */
// biome-ignore lint/suspicious/noExplicitAny: a view without a record type reads whatever record it is given
export class InlineView<M = any> extends BaseView<M> {
  readonly wrapper: HTMLElement | null;

  constructor(options: ViewOptions<M> = {}, wrapper?: Element | string | null) {
    super(options);
    const found = typeof wrapper === 'string' ? document.querySelector(wrapper) : wrapper;
    this.wrapper = (found as HTMLElement | null | undefined) ?? null;
  }

  /** Fills the element from the template with the record as `item`. */
  override render(): this {
    if (this.template) this.setHtml(this.template({ item: this.model }));
    return this;
  }

  /** Makes the element the wrapper's whole content and shows the wrapper. */
  override inject(): this {
    if (!this.wrapper) return this;
    this.injectInto(this.wrapper);
    this.wrapper.classList.remove('hide');
    return this;
  }
}
