/*
 * Renders one category list as a popup with a checkbox for each entry, keeping the given order.
 * Any filter other than 'public' gets the personal title.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

export interface BlogCategoryEntry {
  /**
   * Becomes the checkbox's value, which tells a ticked box's category apart.
   */
  iId: string;
  sName: string;
  /**
   * Sets only the initial tick; later changes live in the page.
   */
  bSelected: boolean;
}

/** One list's categories as checkboxes, or the notice that it has none. */
export default ({ filter, list }: { filter: string; list: BlogCategoryEntry[] }) => html`<div class="blog-categories">
  <div class="popup-title">${_t(filter === 'public' ? 'Public Categories' : 'Personal Categories')}</div>
  <div class="blog-categories-list">${
    list.length
      ? list.map(
          (entry) =>
            html`<label class="blog-category"><input type="checkbox" value="${entry.iId}"${entry.bSelected ? html` checked` : ''}> <span>${entry.sName}</span></label>`,
        )
      : html`<div class="blog-categories-empty">${_t('No categories added.')}</div>`
  }</div>
</div>`;
