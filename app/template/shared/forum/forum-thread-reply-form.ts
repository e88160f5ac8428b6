import { html } from 'utils/html';
import { attachmentsSection, messageSection, subscribeSection } from './forum-composer-parts';

/** The reply's fields: the message, the subscription, the attachments. */
export default ({ bIsSubscribed }: { bIsSubscribed: boolean }) =>
  html`${messageSection()}${subscribeSection(bIsSubscribed)}${attachmentsSection()}`;
