import { describe, expect, it } from 'vitest';
import { useStandIn } from './test-kit';

const standIn = useStandIn('default');
const likers = (fields: Record<string, string | number>) => standIn.post('like/listalllikes', fields);

const ask = { iAmountOfLike: 9999, sItemType: 'photo', iItemId: 12, sParentId: '' };

describe('who liked a record', () => {
  it('lists the likers with their names and pictures, and pages through them by number', async () => {
    const world = standIn.world();
    world.table('likers').push(...[2, 3, 4].map((iUserId) => ({ sItemType: 'photo', iItemId: 12, iUserId })));
    const all = await likers(ask);
    expect(all.map((l: any) => l.iUserId)).toEqual([2, 3, 4]);
    expect(all[0]).toEqual({
      iLikeId: 200012,
      iUserId: 2,
      sFullName: 'Jonas Pereira',
      sImage: `${standIn.base}media/avatar/2.svg`,
    });
    const pages = await Promise.all([1, 2, 3].map((iPage) => likers({ ...ask, iAmountOfLike: 2, iPage })));
    expect(pages.map((page) => page.map((l: any) => l.iUserId))).toEqual([[2, 3], [4], []]);
  });

  it("counts the likes a story holds itself, by the story's id", async () => {
    const story = standIn.world().table('feed')[0];
    const reply = await likers({ ...ask, sItemType: 'feed', iItemId: story.iActionId });
    expect(reply.map((l: any) => l.iUserId)).toEqual(story.aLikedBy);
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
