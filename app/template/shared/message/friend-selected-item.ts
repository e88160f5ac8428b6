import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A chosen recipient's chip: the name and, for a chip with an id, its remove control. */
export default ({ id, title }: { id: string; title: string }) =>
  html`<span class="friend-selected-item" data-id="${id}"><span class="friend-selected-title">${title}</span>${
    id
      ? html`<a href="#" class="friend-selected-remove" role="button" aria-label="${_t('Remove')} ${title}"><i class="icon icon-remove"><span class="remove-text">${_t('Remove')}</span></i></a>`
      : ''
  }</span>`;
