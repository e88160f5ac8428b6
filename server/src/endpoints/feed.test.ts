import { describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'feed-test';
const standIn = useStandIn(WORLD);
/**
 * Opens a session directly in the current world, at each call, so it also works after a reset.
 */
const session = (userId = 1) => standIn.world().openSession(userId);

/**
 * The zeros mean no bound on ids; `fields` comes last and overrides them.
 */
const fetchFeed = (fields: Record<string, string | number>, userId = 1) =>
  standIn.get(
    'feed/fetch',
    { iPage: 0, iAmountOfFeed: 15, iMinId: 0, iMaxId: 0, sAction: 'more', ...fields },
    session(userId),
  );

const ids = (stories: { iActionId: number }[]) => stories.map((s) => s.iActionId);

describe('the feed endpoints of the stand-in', () => {
  it('pages older stories below iMaxId, newest first, to the end of the stream', async () => {
    const world = standIn.reset();
    const poster = world.seed.member().user_id;
    const stories = Array.from({ length: 23 }, () => world.seed.createStory(poster).iActionId);
    // Cuts the fixtures' older stories off, so the stream holds exactly the 23 made here.
    world.state.set('feedFrom', stories[0]);
    const first = await fetchFeed({ iAmountOfFeed: 5 });
    // Of stories 1 to 23 the first page is 23 to 19, and the second, below 19, is 18 to 14.
    expect(ids(first)).toEqual(stories.slice(-5).reverse());
    const second = await fetchFeed({ iAmountOfFeed: 5, iMinId: first[0].iActionId, iMaxId: first[4].iActionId });
    expect(ids(second)).toEqual(stories.slice(-10, -5).reverse());

    const seen: number[] = [];
    let maxId = 0;
    // Pages of 7, 7, 7 and 2 stories, then an empty one that ends the loop.
    for (;;) {
      const page = await fetchFeed({ iAmountOfFeed: 7, iMaxId: maxId });
      if (!page.length) break;
      seen.push(...ids(page));
      // The last story of a page is its oldest, and the bound is exclusive, so it is not sent
      // twice.
      maxId = page[page.length - 1].iActionId;
    }
    expect(seen).toEqual([...stories].reverse());
  });

  it('sends newer stories above iMinId oldest first, and counts them for the update check', async () => {
    standIn.worlds.reset(WORLD);
    const [newest] = await fetchFeed({ iAmountOfFeed: 1 });
    // Ids directly above the newest story make these three the only newer ones.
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

    // The update check includes `iMinId` itself, hence the + 1; the fetch below excludes it.
    const update = await standIn.get('feed/getupdate', { iMinId: newest.iActionId + 1 }, session());
    expect(update).toEqual({ iTotalFeedUpdate: 3 });

    const newer = await fetchFeed({ sAction: 'new', iMinId: newest.iActionId, iMaxId: newest.iActionId });
    expect(ids(newer)).toEqual(added.map((s) => s.iActionId));
    // The rows were pushed without a time, so the server has to fill in the current one.
    expect(newer[0].iTimestamp).toBeGreaterThan(Date.now() / 1000 - 60);
  });

  it('sends full picture addresses, times and the member’s own rights', async () => {
    const world = standIn.reset();
    const { seed } = world;
    const other = seed.member().user_id;
    // `iTimestamp` is blanked so that the time must be worked out from `iAgo`.
    const link = seed.createStory(other, 'A link', {
      iAgo: 60,
      iTimestamp: undefined,
      aAttachments: [{ sType: 'link', sPhoto_Url: 'media/picture/3.svg', sLink_Url: 'https://example.com/' }],
    });
    seed.createStory(1);
    seed.createStory(other, 'On my wall', { sObjectParentType: 'user', iObjectParentId: 1 });
    world.state.set('feedFrom', link.iActionId);
    const page = await fetchFeed({});
    const story = page.find((s: any) => s.iActionId === link.iActionId);
    expect(story.UserProfileImg_Url).toBe(`${standIn.base}media/avatar/${other}.svg`);
    expect(story.aAttachments[0].sPhoto_Url).toBe(`${standIn.base}media/picture/3.svg`);
    expect(story.iTimestamp).toBeLessThanOrEqual(Date.now() / 1000 - 60);
    expect(story).not.toHaveProperty('iAgo');
    expect(story).not.toHaveProperty('aLikedBy');
    // Newest first: the story on the member's wall, their own, then the other member's link, which
    // they may not delete.
    expect(page.map((s: any) => s.bCanDelete)).toEqual([true, true, false]);
  });

  it('shows a wall: the member’s own stories and those posted on it', async () => {
    const { seed } = standIn.reset();
    const owner = seed.member().user_id;
    const own = seed.createStory(owner).iActionId;
    const onWall = seed.createStory(2, 'Hi', { sObjectParentType: 'user', iObjectParentId: owner }).iActionId;
    // Posted by someone else and on no wall, so it must stay out of the result.
    seed.createStory(2);
    const wall = await fetchFeed({ sItemType: 'user', iItemId: owner, iAmountOfFeed: 50 });
    expect(ids(wall)).toEqual([onWall, own]);
  });

  // The third column is the field that the refusal has to mention.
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
    const { seed } = standIn.reset();
    const own = seed.createStory(1).iActionId;
    const foreign = seed.createStory(seed.member().user_id).iActionId;
    const del = (actionId: number) => standIn.post('feed/delete', { iActionId: actionId, sParentId: '' }, session());

    expect((await del(foreign)).error_code).toBeGreaterThan(0);
    expect((await del(own)).error_code).toBeUndefined();
    // The same request fails once the story is gone.
    expect((await del(own)).error_code).toBeGreaterThan(0);
    const after = await fetchFeed({ iAmountOfFeed: 50 });
    expect(ids(after)).not.toContain(own);
    expect(ids(after)).toContain(foreign);
  });
});
