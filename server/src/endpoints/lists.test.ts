/*
 * Posts to `like/listalllikes` and checks the two places its answer draws on: rows of the `likers`
 * table and a story's own likes. One shared request, `ask`, is spread and overridden per case, so
 * a refusal can be traced to the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const standIn = useStandIn('default');
const likers = (fields: Record<string, string | number>) => standIn.post('like/listalllikes', fields);

const ask = { iAmountOfLike: 9999, sItemType: 'quiz', iItemId: 12, sParentId: '' };

describe('who liked a record', () => {
  it('lists the likers with their names and pictures, and pages through them by number', async () => {
    const world = standIn.reset();
    const [a, b, c] = ['Ada One', 'Bo Two', 'Cal Three'].map((full_name) => world.seed.member({ full_name }).user_id);
    world.table('likers').push(...[a, b, c].map((iUserId) => ({ sItemType: 'quiz', iItemId: 12, iUserId })));
    const all = await likers(ask);
    // The order follows the rows in `likers`, since ids are collected in table order without
    // sorting.
    expect(all.map((l: any) => l.iUserId)).toEqual([a, b, c]);
    expect(all[0]).toEqual({
      iLikeId: a * 100000 + 12,
      iUserId: a,
      sFullName: 'Ada One',
      sImage: `${standIn.base}media/avatar/${a}.svg`,
    });
    // With three likers and two to a page, page 2 starts at index 2 and holds one, and page 3
    // starts at index 4, past the end, so it is an empty list and not a refusal.
    const pages = await Promise.all([1, 2, 3].map((iPage) => likers({ ...ask, iAmountOfLike: 2, iPage })));
    expect(pages.map((page) => page.map((l: any) => l.iUserId))).toEqual([[a, b], [c], []]);
  });

  it("counts the likes a story holds itself, by the story's id", async () => {
    const { seed } = standIn.world();
    const story = seed.createStory(2);
    const fans = [seed.member(), seed.member()].map((fan) => fan.user_id);
    for (const fan of fans) seed.like(fan, 'feed', story.iActionId);
    const reply = await likers({ ...ask, sItemType: 'feed', iItemId: story.iActionId });
    expect(reply.map((l: any) => l.iUserId)).toEqual(fans);
  });

  it.each([
    [{ sItemType: 'photo<script>' }, 'sItemType'],
    [{ iItemId: 'x' }, 'iItemId'],
    [{ iAmountOfLike: 0 }, 'iAmountOfLike'],
    [{ iPage: 'two' }, 'iPage'],
  ])('refuses %j, naming the field', async (bad, field) => {
    const reply = await likers({ ...ask, ...bad });
    expect(reply.error_code).toBeGreaterThan(0);
    expect(reply.error_message).toContain(field);
  });
});
