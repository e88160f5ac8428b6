import template from 'core/tpl/pagination';
import { BaseView } from 'utils/view/base-view';
import { raise } from 'vendor/scroller/events';

/** What an owner passes; a field without a value (not known yet) keeps its default. */
export interface PaginationContext {
  currentPage?: unknown;
  itemLimit?: unknown;
  totalItem?: unknown;
}

interface PaginationState {
  currentPage: number;
  itemLimit: number;
  totalItem: number;
  totalPage: number;
}

function given(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/**
 * The page-button bar of a list the server delivers in numbered pages. It keeps the current page,
 * redraws itself after each tap that changes it and then raises `change` on its element with the
 * new page; the owner loads that page. It sends nothing itself.
 */
export class PaginationView extends BaseView {
  static moduleId = 'core/view/pagination';

  static {
    const proto = PaginationView.prototype;
    proto.className = 'pagination';
    proto.events = {
      'click #first_page_btn': 'first',
      'click #prev_page_btn': 'previous',
      'click #next_page_btn': 'next',
      'click #last_page_btn': 'last',
    };
  }

  state: PaginationState = { currentPage: 1, itemLimit: 10, totalItem: 0, totalPage: 1 };

  override render(context: PaginationContext = {}): this {
    const itemLimit = given(context.itemLimit, 10);
    const totalItem = given(context.totalItem, 0);
    const pages = Math.ceil(totalItem / itemLimit);
    this.state = {
      currentPage: given(context.currentPage, 1),
      itemLimit,
      totalItem,
      totalPage: Number.isFinite(pages) && pages > 0 ? pages : 1,
    };
    this.draw();
    return this;
  }

  /** Hands the bar's element to the owner, which places it. */
  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }

  private draw(): void {
    this.setHtml(template({ currentPage: this.state.currentPage, totalPage: this.state.totalPage }));
  }

  private go(page: number): void {
    if (page === this.state.currentPage) return;
    this.state.currentPage = page;
    this.draw();
    raise(this.el, 'change', page);
  }

  first(): void {
    if (this.state.currentPage !== 1) this.go(1);
  }

  previous(): void {
    if (this.state.currentPage !== 1) this.go(this.state.currentPage - 1);
  }

  next(): void {
    if (this.state.currentPage !== this.state.totalPage) this.go(this.state.currentPage + 1);
  }

  last(): void {
    if (this.state.currentPage !== this.state.totalPage) this.go(this.state.totalPage);
  }
}
