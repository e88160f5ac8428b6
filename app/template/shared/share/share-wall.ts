import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The wall-share form: the member's words about the record, and the Share button. */
export default () => html`<div class="sharer-modal">
  <textarea id="share_message" class="share-message" placeholder="${_t('Write something about this post')}"></textarea>
  <a id="submit" class="btn share-submit" role="button">${_t('Share')}</a>
</div>`;
