import type { PageModel } from 'page/model/page';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A new album for the page, and between its albums and its photos. */
export default ({
  item,
  activeType,
}: {
  item: PageModel;
  activeType: string;
}) => html`<div class="popup-menu page-photo-topmenu">
  <a class="popup-menu-item" href="#photos/add-album/pages/${item.getId()}">${_t('Add Albums')}</a>
  <a class="popup-menu-item${activeType === 'albums' ? ' current' : ''}" href="${item.getUrl()}/photo_albums">${_t('View Albums')}</a>
  <a class="popup-menu-item${activeType === 'photos' ? ' current' : ''}" href="${item.getUrl()}/photos">${_t('View Photos')}</a>
</div>`;
