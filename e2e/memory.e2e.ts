// A screen the member has left is let go: once the garbage is collected, nothing of it is left in
// memory. Chromium tells the elements that are off the page yet still held (and what holds them
// would show in a heap snapshot); a screen left should leave none.
import type { CDPSession, Page } from '@playwright/test';
import { expect, go, signInToFeed, test } from './support';

/** The feed, where the member goes on to. */
const FEED = '#newsfeed';

/**
 * Screens of each kind that used to stay in memory: touch slides (an album list's samples, the
 * photo browser, a listing's photos), a player, lists over records the app keeps for the whole run
 * (the chat's contacts and a conversation), a header box, cards with their attachments and comments.
 */
const SCREENS: { route: string; open?: (page: Page) => Promise<void> }[] = [
  { route: '#albums' },
  { route: '#photo-detail/photo/1/1' },
  { route: '#listing/17' },
  { route: '#music_song/1' },
  { route: '#music_album/28' },
  {
    route: '#chat',
    open: async (page) => {
      await page.locator('#detail-chat-2').click();
      await expect(page.locator('.chat-message-list .message-item').first()).toBeVisible();
    },
  },
  {
    route: FEED,
    open: async (page) => {
      // A header box, opened and closed again.
      await page.locator('#dadodi-notification-indicator').click();
      await expect(page.locator('#box-notification .box-notification-item').first()).toBeVisible();
      await page.locator('#dadodi-notification-indicator').click();
      await expect(page.locator('#box-notification .box-notification-item')).toHaveCount(0);
    },
  },
  { route: '#feed/8' },
  { route: '#blog/1' },
  { route: '#user/2' },
  { route: '#forum_thread/3' },
  { route: '#event-detail/event/1' },
  { route: '#message/1' },
];

/** Resolves once no request of the page has been on its way for a moment (or after a while anyway). */
async function settled(page: Page): Promise<void> {
  let open = 0;
  let last = Date.now();
  const start = () => {
    open++;
    last = Date.now();
  };
  const end = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    const until = Date.now() + 8_000;
    await page.waitForTimeout(300);
    while (Date.now() < until && (open > 0 || Date.now() - last < 400)) await page.waitForTimeout(100);
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

/**
 * The elements still held off the page after a collection, each with what it holds under it; the
 * start page's templates (whose content is never on the page) are not counted.
 */
async function heldOffPage(cdp: CDPSession): Promise<string[]> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { detachedNodes } = (await cdp.send('DOM.getDetachedDomNodes' as never)) as unknown as {
    detachedNodes: { treeNode: { localName: string; attributes?: string[] }; retainedNodeIds: number[] }[];
  };
  return detachedNodes
    .filter(({ treeNode }) => treeNode.localName !== 'template')
    .map(({ treeNode, retainedNodeIds }) => {
      const attributes = treeNode.attributes ?? [];
      const attribute = (name: string) => {
        const at = attributes.indexOf(name);
        return at >= 0 && at % 2 === 0 ? attributes[at + 1] : '';
      };
      const id = attribute('id');
      const className = attribute('class');
      return `${treeNode.localName}${id ? `#${id}` : ''}${className ? `.${className.split(/\s+/).join('.')}` : ''} (${retainedNodeIds.length} nodes)`;
    });
}

async function counters(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

test.describe('a screen left is let go', () => {
  test.slow();

  for (const { route, open } of SCREENS) {
    test(`${route}: nothing of it stays in memory once the member has gone on to the feed`, async ({
      page,
      openApp,
    }) => {
      await signInToFeed(page, openApp);
      const cdp = await page.context().newCDPSession(page);
      await go(page, route);
      await settled(page);
      await open?.(page);
      await go(page, FEED);
      await expect(page.locator('#activity-list .activity-item').first()).toBeVisible();
      await settled(page);
      expect(await heldOffPage(cdp)).toEqual([]);
    });
  }

  test('visiting the screens again and again does not grow the page', async ({ page, openApp }) => {
    await signInToFeed(page, openApp);
    const cdp = await page.context().newCDPSession(page);
    const rounds: { nodes: number; listeners: number }[] = [];
    for (let round = 0; round < 3; round++) {
      for (const { route, open } of SCREENS) {
        await go(page, route);
        await settled(page);
        await open?.(page);
      }
      await go(page, FEED);
      await expect(page.locator('#activity-list .activity-item').first()).toBeVisible();
      await settled(page);
      rounds.push(await counters(cdp));
    }
    const [first, , last] = rounds;
    expect(last.nodes, JSON.stringify(rounds)).toBeLessThanOrEqual(first.nodes * 1.1);
    expect(last.listeners, JSON.stringify(rounds)).toBeLessThanOrEqual(first.listeners * 1.1);
    expect(await heldOffPage(cdp)).toEqual([]);
  });
});
