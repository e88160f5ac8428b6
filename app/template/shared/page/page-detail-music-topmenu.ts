/*
 * Builds the popup that switches between a page's songs and albums, both under the page's own
 * address. An activeType other than 'songs' or 'albums' leaves both entries unmarked.
 */
import type { PageModel } from 'page/model/page';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** Between the page's songs and its music albums. */
export default ({
  item,
  activeType,
}: {
  item: PageModel;
  activeType: string;
}) => html`<div class="popup-menu page-music-topmenu">
  <a class="popup-menu-item${activeType === 'songs' ? ' current' : ''}" href="${item.getUrl()}/music_songs">${_t('All Songs')}</a>
  <a class="popup-menu-item${activeType === 'albums' ? ' current' : ''}" href="${item.getUrl()}/music_albums">${_t('All Albums')}</a>
</div>`;
