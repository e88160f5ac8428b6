import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The music screens' More popup. */
export default () =>
  html`<ul class="popup-menu music-more"><li><a class="popup-menu-item music-more-entry" href="#music_songs/my">${_t('My songs')}</a></li></ul>`;
