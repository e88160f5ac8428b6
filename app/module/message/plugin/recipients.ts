import { core } from 'core/core';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { currentUserId } from 'utils/model/current-user';
import { sameValue } from 'utils/model/values';
import { provided } from 'utils/provided';
import type { Recipient } from '../model/conversation';

/** The signed-in member's id, whom the line calls "You". */
export function viewerId(): unknown {
  return provided(core, 'viewer')?.getId() ?? currentUserId();
}

const memberLink = (recipient: Recipient) =>
  html`<a class="recipient-link" href="#user/${String(recipient.iUserId ?? '')}">${String(recipient.sUserName ?? '')}</a>`;

/** The other members of a conversation: the list without the member's own (last) entry, in the server's order. */
export function otherMembers(recipients: readonly Recipient[], viewerId: unknown): Recipient[] {
  let own = -1;
  recipients.forEach((recipient, index) => {
    if (sameValue(recipient.iUserId, viewerId)) own = index;
  });
  return recipients.filter((_, index) => index !== own);
}

/**
 * The line "Between You and …" of a conversation: the first other member, and " and <N> others"
 * with a "More" control that shows them all when there are more; nothing when the member is alone
 * in it (the line stays hidden then).
 */
export function recipientsLine(recipients: readonly Recipient[], viewerId: unknown): SafeHtml | undefined {
  const others = otherMembers(recipients, viewerId);
  if (!others.length) return undefined;
  const more = others.length > 1;
  const short = html`${memberLink(others[0])}${more ? html` ${_t('and %s others', String(others.length - 1))}` : ''}`;
  const full = more
    ? html`<span class="recipients-full hide">${others.map((r, i) => html`${i ? ', ' : ''}${memberLink(r)}`)}</span>`
    : '';
  return html`${_t('Between')} <a class="recipient-link" href="#user/${String(viewerId)}">${_t('You')}</a> ${_t('and')} <span class="recipients-short">${short}</span>${full}${
    more ? html` <a href="#" class="recipients-toggle" role="button">${_t('More')}</a>` : ''
  }`;
}

/** Fills the screen's recipients line and shows it; a conversation with no other member leaves it hidden. */
export function showRecipients(holder: HTMLElement | null, recipients: readonly Recipient[]): void {
  const line = recipientsLine(recipients, viewerId());
  if (!holder || !line) return;
  holder.innerHTML = line.markup;
  holder.classList.remove('hide');
}

/** The More or Less control: the short and the full form change places, and so does the label. */
export function toggleRecipients(event: Event, line: Element | null, control: Element): void {
  event.preventDefault();
  if (!line) return;
  line.querySelector('.recipients-short')?.classList.toggle('hide');
  line.querySelector('.recipients-full')?.classList.toggle('hide');
  control.textContent = control.textContent?.trim() === _t('More') ? _t('Less') : _t('More');
}
