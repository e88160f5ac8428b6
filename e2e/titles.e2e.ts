// Titles from the server carry markup now and then; every screen that puts one in its header shows
// it as the words it is. Each row opens a record of the fixtures whose title is hostile.
import type { Page } from '@playwright/test';
import { expect, go, signInAs, test } from './support';

interface Screen {
  name: string;
  route: string;
  /** The header's title element of that screen. */
  header: string;
  title: string;
}

const SCREENS: Screen[] = [
  {
    name: 'a blog',
    route: '#blog/3',
    header: '#blog_title',
    title: '<img src=x onerror="window.__blogHacked=true">Allotment <b>committee</b> notes',
  },
  {
    name: 'a quiz',
    route: '#quiz/3',
    header: '#page_title',
    title: '<i>Spring</i> market quiz <script>alert(1)</script>',
  },
  {
    name: "a member's quiz result",
    route: '#quiz/3/result/1',
    header: '#page_title',
    title: '<i>Spring</i> market quiz <script>alert(1)</script>',
  },
  {
    name: 'a page',
    route: '#pages/28',
    header: '#page_title',
    title: '<img src=x onerror="window.__hacked=1"><b>Storm</b> Watchers',
  },
  {
    name: "a page's photos",
    route: '#pages/28/photos',
    header: '#page_title',
    title: '<img src=x onerror="window.__hacked=1"><b>Storm</b> Watchers',
  },
  {
    name: 'a listing',
    route: '#listing/3',
    header: '#listing_title',
    title: '<img src=x onerror="window.__hacked=1">Lamp <b>bold</b>',
  },
  {
    name: 'an album',
    route: '#photo-album-detail/photo_album/28',
    header: '#album_title',
    title: '<img src=x onerror="window.__photoXss=1">Summer & "friends"',
  },
  {
    name: 'a video',
    route: '#video/9',
    header: '#page_title',
    title: '<img src=x onerror="window.__hostile=1">Street fair <b>live</b>',
  },
  {
    name: 'a forum',
    route: '#forum/14',
    header: '#page_title',
    title: '<img src=x onerror="window.__hacked=1">Music',
  },
  {
    name: 'a forum thread',
    route: '#forum_thread/31',
    header: '#page_title',
    title: 'Which <b>links</b> are safe<img src=x onerror="window.__hacked=1"> to open here?',
  },
  {
    name: 'an event',
    route: '#event-detail/event/8',
    header: '#page_title',
    title: '<img src=x onerror="window.__hacked=1">Rooftop <b>party</b>',
  },
];

/**
 * The elements on the screen that the markup would have made: same tag, same attributes, same
 * text. Parsed in an inert template, so nothing of it runs here either.
 */
function elementsMadeFrom(page: Page, markup: string): Promise<string[]> {
  return page.evaluate((source) => {
    const parsed = document.createElement('template');
    parsed.innerHTML = source;
    const made: string[] = [];
    for (const element of parsed.content.querySelectorAll('*')) {
      for (const shown of document.querySelectorAll(element.tagName)) {
        const same =
          shown.textContent === element.textContent &&
          [...element.attributes].every((a) => shown.getAttribute(a.name) === a.value);
        if (same) made.push(shown.outerHTML);
      }
    }
    return made;
  }, markup);
}

test.describe('titles with markup', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} shows its title as text`, async ({ page, openApp }) => {
      await signInAs(page, openApp);
      await go(page, screen.route);
      await expect(page.locator(screen.header)).toHaveText(screen.title);
      expect(await elementsMadeFrom(page, screen.title)).toEqual([]);
      const ran = await page.evaluate(() =>
        ['__hacked', '__blogHacked', '__photoXss', '__hostile'].filter((name) => name in window),
      );
      expect(ran).toEqual([]);
    });
  }
});
