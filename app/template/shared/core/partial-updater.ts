import { html, type SafeHtml } from 'utils/html';

/** The three header counters as the block shows them. */
export interface UpdaterCounts {
  request: number;
  message: number;
  notification: number;
}

function indicator(kind: string, count: number): SafeHtml {
  const shown = count > 0;
  return html`<span id="dadodi-${kind}-indicator" class="dadodi-item"><i class="icon icon-beeber-${kind}"></i><span class="dadodi-arrow"></span><span id="dadodi-${kind}-counter" class="dadodi-counter${shown ? '' : ' hide'}">${shown ? count : ''}</span></span>`;
}

/** The header's counter block: friend requests, messages, notifications, in this order. */
export default ({ request, message, notification }: UpdaterCounts) =>
  html`<div class="header-notification">${indicator('request', request)}${indicator('message', message)}${indicator('notification', notification)}</div>`;
