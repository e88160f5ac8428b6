/*
 * Checks, for the song page and the album page alike, that a reply or refusal arriving after the
 * member has moved on changes nothing on screen. Each case slows the replies, waits until the
 * request is out, turns to the next page and then lets the delay run out. The refusal case first
 * shows the alert on a page still open, so the later silence is known to come from leaving.
 */
import { eventually, PAGE_REGIONS, requestsTo, useTestKit, VIEWER, wait } from 'core/test-kit';
import { nextPageTurn } from 'utils/visit';
import { describe, expect, it } from 'vitest';
import type { MusicDetailView } from './music-detail';
import { playlistDetail } from './playlist-detail';
import { songDetail } from './song-detail';

const kit = useTestKit({ signIn: VIEWER, page: PAGE_REGIONS });

const SLOW_MS = 150;

// Another member's song and album of the demo.
const pages: [string, () => MusicDetailView, string, string][] = [
  ['song', () => songDetail('121'), 'song/detail', '#music-song-detail'],
  ['album', () => playlistDetail('28'), 'album/detail', '#music-playlist-detail'],
];

describe('a music page left before its replies', () => {
  it.each(pages)(
    'the %s page draws nothing and alerts nothing once another page route has started',
    async (_name, make, endpoint, holder) => {
      kit.world().latency = { ms: SLOW_MS, jitter: 0 };
      const sent = requestsTo(endpoint);
      const page = make().render().inject();
      await eventually(() => expect(sent).toHaveLength(1));
      // The next screen's code is still on its way: the page's markup has not left yet.
      nextPageTurn();
      // Twice the latency, 300 ms against 150, so the reply has landed before the checks run.
      await wait(SLOW_MS * 2);
      expect(page.el.isConnected).toBe(true);
      expect(page.$('#page_title')?.textContent).toBe('Loading...');
      expect(page.$(`${holder} .interaction-loading`)).not.toBeNull();
      expect(kit.alerts()).toEqual([]);
    },
  );

  it.each(pages)(
    'a refusal of the %s page alerts while the member is there, and not once they have left',
    async (_name, make, endpoint) => {
      kit.world().latency = { ms: SLOW_MS, jitter: 0 };
      kit.setSwitch(endpoint, 'refuse', { message: 'This is private.' });
      make().render().inject();
      await eventually(() => expect(kit.alerts()).toEqual(['This is private.']));

      const sent = requestsTo(endpoint);
      make().render().inject();
      await eventually(() => expect(sent).toHaveLength(1));
      nextPageTurn();
      await wait(SLOW_MS * 2);
      // Still the first page's single message; an alert from the second page would make it two.
      expect(kit.alerts()).toEqual(['This is private.']);
    },
  );
});
