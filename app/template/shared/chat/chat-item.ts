import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** What a contact row reads of its record. */
export interface ChatItem {
  getDataId(prefix?: string): string;
  getUrl(): string;
  getName(): string;
  getStatus(): string;
}

/**
 * A contact row: a tap anywhere on it opens the chat window; the picture and the name link to the
 * profile, and the status word, drawn as a coloured dot, is the row's button for keyboards and
 * screen readers (a button holds no links).
 */
export default ({ item }: { item: ChatItem }) => {
  const url = item.getUrl();
  const status = item.getStatus();
  return html`<div rel="delegate" id="${item.getDataId('detail')}" data-display="page" class="chat-row">
  <a class="chat-avatar" href="${url}" aria-hidden="true" tabindex="-1"><img alt="" width="44" height="44"></a>
  <div class="chat-headline"><a class="chat-name" href="${url}" tabindex="-1">${item.getName()}</a></div>
  <span class="chat-status ${status}" role="button" tabindex="0" aria-label="${_t('Chat')} ${item.getName()} (${status})">${status}</span>
</div>`;
};
