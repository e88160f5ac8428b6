import { html } from 'utils/html';
import { attachmentsSection, messageSection } from './forum-composer-parts';

/** The post's fields: the message and the attachments. */
export default () => html`${messageSection()}${attachmentsSection()}`;
