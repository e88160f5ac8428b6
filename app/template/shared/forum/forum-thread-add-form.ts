import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import {
  attachmentsSection,
  messageSection,
  subscribeSection,
  titleSection,
  yesNoSection,
} from './forum-composer-parts';

export interface ThreadType {
  sValue: string;
  sPhrase: string;
}

/**
 * The new thread's fields: title, message, subscription, the type when there is a choice, the
 * closed state for a member who may set it, and the attachments with the poll.
 */
export default ({ types, bCanSetClosed }: { types: ThreadType[]; bCanSetClosed: boolean }) =>
  html`${titleSection()}${messageSection()}${subscribeSection(true)}${
    types.length > 1
      ? html`<div class="forum-form-row">
  <label class="forum-form-label" for="forum_type">${_t('Type')}</label>
  <select id="forum_type" class="forum-form-select">${types.map((type) => html`<option value="${type.sValue}">${type.sPhrase}</option>`)}</select>
</div>`
      : ''
  }${bCanSetClosed ? yesNoSection('forum_closed', 'Closed', false) : ''}${attachmentsSection(true)}`;
