/*
 * Draws the page buttons from two numbers and keeps no state, so a page change needs a new
 * drawing. The two comparisons with the ends decide which pair of buttons is greyed.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the page-button bar is drawn from. */
export interface PaginationData {
  currentPage: number;
  totalPage: number;
}

function button(id: string, label: string, icon: string, disabled: boolean) {
  // A span has no native disabled state: the class and aria-disabled mark the button but do not
  // themselves stop a click.
  return html`<span id="${id}" class="page-btn${disabled ? ' disabled' : ''}" role="button" aria-label="${_t(label)}"${disabled ? html` aria-disabled="true"` : ''}><i class="icon ${icon}"></i></span>`;
}

/** "Page:", first and previous, the current number, next and last. */
export default ({ currentPage, totalPage }: PaginationData) => {
  // Pages count from 1: page 1 of 3 greys first and previous, and page 1 of 1 greys all four.
  const atFirst = currentPage === 1;
  const atLast = currentPage === totalPage;
  return html`<span class="page-label">${_t('Page')}:</span>${button('first_page_btn', 'First Page', 'icon-page-first', atFirst)}${button('prev_page_btn', 'Previous Page', 'icon-page-prev', atFirst)}<span id="curr_page_num" class="page-btn current">${currentPage}</span>${button('next_page_btn', 'Next Page', 'icon-page-next', atLast)}${button('last_page_btn', 'Last Page', 'icon-page-last', atLast)}`;
};
