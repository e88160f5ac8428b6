/*
 * Connects polls to the news feed: registerPollRenderers files a fixed headline phrase and the
 * card's view class under the key 'poll'.
 */
import { AttachmentPollView } from 'poll/view/attachment-poll';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

export function pollHeadline(): SafeHtml {
  return html`${_t('created a poll.')}`;
}

/** The feed's headline and card of a new poll. */
export function registerPollRenderers(): void {
  headline.add('poll', pollHeadline);
  attachment.add('poll', AttachmentPollView);
}
