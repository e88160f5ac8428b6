import { describe, expect, it } from 'vitest';
import { useStandIn } from './test-kit';

const WORLD = 'feed-test';
const standIn = useStandIn(WORLD);
const session = (userId = 1) => standIn.world().openSession(userId);

const fetchFeed = (fields: Record<string, string | number>, userId = 1) =>
  standIn.get(
    'feed/fetch',
    { iPage: 0, iAmountOfFeed: 15, iMinId: 0, iMaxId: 0, sAction: 'more', ...fields },
    session(userId),
  );

const ids = (stories: { iActionId: number }[]) => stories.map((s) => s.iActionId);

describe('the feed endpoints of the stand-in', () => {
  it('pages older stories below iMaxId, newest first, to the end of the stream', async () => {
    standIn.worlds.reset(WORLD);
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
    standIn.worlds.reset(WORLD);
    const [newest] = await fetchFeed({ iAmountOfFeed: 1 });
    const added = [1, 2, 3].map((n) => ({
      iActionId: newest.iActionId + n,
      sActionType: 'user_status',
      iUserId: 2,
      sFullName: 'Jonas Pereira',
      sContent: `new ${n}`,
    }));
    standIn
      .world()
      .table('feed')
      .push(...added);

    const update = await standIn.get('feed/getupdate', { iMinId: newest.iActionId + 1 }, session());
    expect(update).toEqual({ iTotalFeedUpdate: 3 });

    const newer = await fetchFeed({ sAction: 'new', iMinId: newest.iActionId, iMaxId: newest.iActionId });
    expect(ids(newer)).toEqual(added.map((s) => s.iActionId));
    expect(newer[0].iTimestamp).toBeGreaterThan(Date.now() / 1000 - 60);
  });

  it('sends full picture addresses, times and the member’s own rights', async () => {
    standIn.worlds.reset(WORLD);
    const page = await fetchFeed({ iAmountOfFeed: 40 });
    const story = page.find((s: any) => s.aAttachments?.[0]?.sType === 'link' && s.iUserId !== 9);
    expect(story.UserProfileImg_Url).toBe(`${standIn.base}media/avatar/${story.iUserId}.svg`);
    expect(story.aAttachments[0].sPhoto_Url.startsWith(`${standIn.base}media/picture/`)).toBe(true);
    expect(story).not.toHaveProperty('iAgo');
    expect(story).not.toHaveProperty('aLikedBy');
    for (const s of page)
      expect(s.bCanDelete).toBe(s.iUserId === 1 || (s.sObjectParentType === 'user' && s.iObjectParentId === 1));
  });

  it('shows a wall: the member’s own stories and those posted on it', async () => {
    standIn.worlds.reset(WORLD);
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
    const reply = await standIn.get(path, {}, session());
    expect(reply.error_code).toBeGreaterThan(0);
    expect(reply.error_message).toContain(name);
  });

  it('refuses the feed without a session', async () => {
    const reply = await standIn.get('feed/fetch', {
      iPage: 0,
      iAmountOfFeed: 5,
      iMinId: 0,
      iMaxId: 0,
      sAction: 'more',
    });
    expect(reply.error_code).toBe(101);
  });

  it('deletes only a story the member may delete', async () => {
    standIn.worlds.reset(WORLD);
    const page = await fetchFeed({ iAmountOfFeed: 50 });
    const own = page.find((s: any) => s.iUserId === 1);
    const foreign = page.find((s: any) => !s.bCanDelete);
    const del = (actionId: number) => standIn.post('feed/delete', { iActionId: actionId, sParentId: '' }, session());

    expect((await del(foreign.iActionId)).error_code).toBeGreaterThan(0);
    expect((await del(own.iActionId)).error_code).toBeUndefined();
    expect((await del(own.iActionId)).error_code).toBeGreaterThan(0);
    const after = await fetchFeed({ iAmountOfFeed: 50 });
    expect(ids(after)).not.toContain(own.iActionId);
    expect(ids(after)).toContain(foreign.iActionId);
  });
});
