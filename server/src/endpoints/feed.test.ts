import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../server';

const { server, worlds } = createStandIn();
let base = '';

beforeAll(async () => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const WORLD = 'feed-test';
const endpoint = (path: string) => `${base}module/zuzoz/api.php/${path}`;

function session(userId = 1): Record<string, string> {
  return { cookie: `tolvane-world=${WORLD}`, token: worlds.get(WORLD).openSession(userId) };
}

async function fetchFeed(fields: Record<string, string | number>, userId = 1) {
  const query = new URLSearchParams({ iPage: '0', iAmountOfFeed: '15', iMinId: '0', iMaxId: '0', sAction: 'more' });
  for (const [key, value] of Object.entries(fields)) query.set(key, String(value));
  return (await fetch(endpoint(`feed/fetch?${query}`), { headers: session(userId) })).json();
}

const ids = (stories: { iActionId: number }[]) => stories.map((s) => s.iActionId);

describe('the feed endpoints of the stand-in', () => {
  it('pages older stories below iMaxId, newest first, to the end of the stream', async () => {
    worlds.reset(WORLD);
    const first = await fetchFeed({ iAmountOfFeed: 5 });
    expect(first).toHaveLength(5);
    expect(ids(first)).toEqual([...ids(first)].sort((a, b) => b - a));
    const second = await fetchFeed({ iAmountOfFeed: 5, iMinId: first[0].iActionId, iMaxId: first[4].iActionId });
    expect(second[0].iActionId).toBeLessThan(first[4].iActionId);

    const seen = new Set<number>();
    let maxId = 0;
    for (;;) {
      const page = await fetchFeed({ iAmountOfFeed: 50, iMaxId: maxId });
      if (!page.length) break;
      for (const story of page) seen.add(story.iActionId);
      maxId = page[page.length - 1].iActionId;
    }
    expect(seen.size).toBeGreaterThan(250);
  });

  it('sends newer stories above iMinId oldest first, and counts them for the update check', async () => {
    worlds.reset(WORLD);
    const [newest] = await fetchFeed({ iAmountOfFeed: 1 });
    const added = [1, 2, 3].map((n) => ({
      iActionId: newest.iActionId + n,
      sActionType: 'user_status',
      iUserId: 2,
      sFullName: 'Jonas Pereira',
      sContent: `new ${n}`,
    }));
    worlds
      .get(WORLD)
      .table('feed')
      .push(...added);

    const update = await (
      await fetch(endpoint(`feed/getupdate?iMinId=${newest.iActionId + 1}`), { headers: session() })
    ).json();
    expect(update).toEqual({ iTotalFeedUpdate: 3 });

    const newer = await fetchFeed({ sAction: 'new', iMinId: newest.iActionId, iMaxId: newest.iActionId });
    expect(ids(newer)).toEqual(added.map((s) => s.iActionId));
    expect(newer[0].iTimestamp).toBeGreaterThan(Date.now() / 1000 - 60);
  });

  it('sends full picture addresses, times and the member’s own rights', async () => {
    worlds.reset(WORLD);
    const page = await fetchFeed({ iAmountOfFeed: 40 });
    const story = page.find((s: any) => s.aAttachments?.[0]?.sType === 'link' && s.iUserId !== 9);
    expect(story.UserProfileImg_Url).toBe(`${base}media/avatar/${story.iUserId}.svg`);
    expect(story.aAttachments[0].sPhoto_Url.startsWith(`${base}media/picture/`)).toBe(true);
    expect(story).not.toHaveProperty('iAgo');
    expect(story).not.toHaveProperty('aLikedBy');
    for (const s of page)
      expect(s.bCanDelete).toBe(s.iUserId === 1 || (s.sObjectParentType === 'user' && s.iObjectParentId === 1));
  });

  it('shows a wall: the member’s own stories and those posted on it', async () => {
    worlds.reset(WORLD);
    const wall = await fetchFeed({ sItemType: 'user', iItemId: 4, iAmountOfFeed: 50 });
    expect(wall.length).toBeGreaterThan(0);
    for (const s of wall)
      expect(s.iUserId === 4 || (s.sObjectParentType === 'user' && s.iObjectParentId === 4)).toBe(true);
  });

  it.each([
    ['a missing paging field', 'feed/fetch?iPage=0&iAmountOfFeed=5&iMinId=0&sAction=more', 'iMaxId'],
    ['an unknown field', 'feed/fetch?iPage=0&iAmountOfFeed=5&iMinId=0&iMaxId=0&sAction=more&iLimit=3', 'iLimit'],
    ['an unknown action', 'feed/fetch?iPage=0&iAmountOfFeed=5&iMinId=0&iMaxId=0&sAction=older', 'sAction'],
  ])('refuses %s by name', async (_case, path, name) => {
    const reply = await (await fetch(endpoint(path), { headers: session() })).json();
    expect(reply.error_code).toBeGreaterThan(0);
    expect(reply.error_message).toContain(name);
  });

  it('refuses the feed without a session', async () => {
    const reply = await (
      await fetch(endpoint('feed/fetch?iPage=0&iAmountOfFeed=5&iMinId=0&iMaxId=0&sAction=more'), {
        headers: { cookie: `tolvane-world=${WORLD}` },
      })
    ).json();
    expect(reply.error_code).toBe(101);
  });

  it('deletes only a story the member may delete', async () => {
    worlds.reset(WORLD);
    const page = await fetchFeed({ iAmountOfFeed: 50 });
    const own = page.find((s: any) => s.iUserId === 1);
    const foreign = page.find((s: any) => !s.bCanDelete);
    const del = async (actionId: number) =>
      (
        await fetch(endpoint('feed/delete'), {
          method: 'POST',
          headers: { ...session(), 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ iActionId: String(actionId), sParentId: '' }),
        })
      ).json();

    expect((await del(foreign.iActionId)).error_code).toBeGreaterThan(0);
    expect((await del(own.iActionId)).error_code).toBeUndefined();
    expect((await del(own.iActionId)).error_code).toBeGreaterThan(0);
    const after = await fetchFeed({ iAmountOfFeed: 50 });
    expect(ids(after)).not.toContain(own.iActionId);
    expect(ids(after)).toContain(foreign.iActionId);
  });
});
