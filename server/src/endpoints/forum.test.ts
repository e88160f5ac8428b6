import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'forum-test';
const standIn = useStandIn(WORLD);
beforeEach(() => {
  standIn.worlds.reset(WORLD);
});

const names = (list: any[]): unknown[] =>
  list.map((f) => (f.aSubForum.length ? [f.sName, names(f.aSubForum)] : f.sName));

describe('the forum tree', () => {
  it('comes nested from the top, categories three deep, with the counts the rows give', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const tree = await standIn.get('forum/fetch', {}, token);
    expect(names(tree)).toEqual([
      [
        'Community',
        [
          'Town Notices',
          'Q&amp;A',
          ['Neighbourhood', ['Allotments & Gardens', 'Streets and Parking', ['Clubs', ['Choir']]]],
        ],
      ],
      ['Buy, Sell and Swap', ['Swaps', 'Wanted']],
      ['Events and Hobbies', ['Sports', '<img src=x onerror="window.__hacked=1">Music']],
    ]);
    const events = tree[2];
    expect([events.bIsCategory, events.iTotalSubForum, events.aSubForum.length]).toEqual([true, 5, 2]);
    expect(tree[1]).toMatchObject({ bIsCategory: false, iTotalSubForum: 2, iTotalThread: 18, iTotalPost: 75 });
    expect(tree[0]).not.toHaveProperty('iParentId');
  });

  it('gives the search select only ids, names and children', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const tree = await standIn.get('forum/getforumsearch', {}, token);
    expect(Object.keys(tree[0]).sort()).toEqual(['aSubForum', 'iForumId', 'sName']);
    expect(tree[0].aSubForum[2].aSubForum[2].aSubForum[0]).toEqual({ iForumId: 8, sName: 'Choir', aSubForum: [] });
  });

  it('refuses fields it does not take, and a signed-out member', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect((await standIn.get('forum/fetch', { iPage: 1 }, token)).error_message).toMatch(/iPage/);
    expect((await standIn.get('forum/getforumsearch', {})).error_code).toBe(101);
  });
});
