import { html } from 'utils/html';
import { attachmentsSection, messageSection, titleSection, yesNoSection } from './forum-composer-parts';

/** The thread's fields: title, message, the closed state for a member who may set it, the attachments with the poll. */
export default ({ bCanSetClosed, closed }: { bCanSetClosed: boolean; closed: boolean }) =>
  html`${titleSection()}${messageSection()}${bCanSetClosed ? yesNoSection('forum_closed', 'Closed', closed) : ''}${attachmentsSection(true)}`;
