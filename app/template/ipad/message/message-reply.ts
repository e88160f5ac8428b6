import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { replyForm } from '../../shared/message/message-reply';

/** The reply on the iPad: "Cancel" in place of the back arrow. */
export default () => replyForm(html`<a href="#" rel="back" class="btn-top btn-cancel">${_t('Cancel')}</a>`);
