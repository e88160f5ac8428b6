// The chat's end-to-end helpers: Jonas and his contacts, the page's clock held for the ping and
// refresh timers, the ping's answers, and a message put in the stand-in for the ping to bring.
import { expect, type Page } from '@playwright/test';
import { go } from './sign-in';

/** Jonas Pereira chats with six friends of the fixtures; Mira (1), Aiko (3) and Vera (31) are online. */
export const JONAS = { id: 2, email: 'jonas@tolvane.example', password: 'demo1234' };

/**
 * Stops the page's clock where it stands (it has run freely until now, which the start-up's own
 * timers need): from here on only `runFor` moves the ping's and the refresh's timers.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

/** How many of the page's pings have had their answer (or failed), counted from now. */
export function answeredPings(page: Page): { count: number } {
  const seen = { count: 0 };
  const count = (request: { url(): string }) => {
    if (new URL(request.url()).pathname.endsWith('/api.php/chat/ping')) seen.count++;
  };
  page.on('requestfinished', count);
  page.on('requestfailed', count);
  return seen;
}

/** Opens the chat screen by the address; ends once its contact list has come. */
export async function openChat(page: Page): Promise<void> {
  await go(page, '#chat');
  await expect(page.locator('.chat-friend-list')).toBeAttached();
  await expect(page.locator('.chat-friend-list .loading-initiator')).toHaveCount(0);
}

/** A chat message for the stand-in's table, stamped `ahead` seconds after the server's present time. */
export function chatMessage(from: number | string, to: number, text: string, id: number, ahead = 1) {
  return {
    iMessageId: id,
    iSenderId: from,
    iReceiverId: to,
    sMessage: text,
    iTimeStamp: Math.floor(Date.now() / 1000) + ahead,
  };
}
