import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

async function likers(fields: Record<string, string | number>) {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${standIn.url}module/zuzoz/api.php/like/listalllikes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  });
  return res.json();
}

const ask = { iAmountOfLike: 9999, sItemType: 'photo', iItemId: 12, sParentId: '' };

describe('who liked a record', () => {
  it('lists the likers with their names and pictures, and pages through them by number', async () => {
    const world = standIn.worlds.get('default');
    world.table('likers').push(...[2, 3, 4].map((iUserId) => ({ sItemType: 'photo', iItemId: 12, iUserId })));
    const all = await likers(ask);
    expect(all.map((l: any) => l.iUserId)).toEqual([2, 3, 4]);
    expect(all[0]).toEqual({
      iLikeId: 200012,
      iUserId: 2,
      sFullName: 'Jonas Pereira',
      sImage: `${standIn.url}media/avatar/2.svg`,
    });
    const pages = await Promise.all([1, 2, 3].map((iPage) => likers({ ...ask, iAmountOfLike: 2, iPage })));
    expect(pages.map((page) => page.map((l: any) => l.iUserId))).toEqual([[2, 3], [4], []]);
  });

  it("counts the likes a story holds itself, by the story's id", async () => {
    const story = standIn.worlds.get('default').table('feed')[0];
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
