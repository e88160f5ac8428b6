import type { PagePerson } from 'page/model/page';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { str } from 'utils/str';
import { personLink } from './page-detail-parts';

/** Everyone of a page's members or admins, picture and name. */
export default ({ type, items }: { type: string; items: readonly PagePerson[] }) => html`<div class="page-people-popup">
  <div class="popup-title">${_t(type === 'admin' ? 'Admins' : 'People who liked this')}</div>
  <div id="page_people_content" class="page-people-popup-content slide-container"><div class="slide-wrapper"><div class="slide-page">
    ${items.map((person) => html`<div class="page-people-popup-item">${personLink(person, str.shorten(person.full_name, 22))}</div>`)}
  </div></div></div>
</div>`;
