import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'pages-test';
const standIn = useStandIn(WORLD);
// The create test adds pages 31 and 32 and the delete test removes page 1. Without this reset the
// literal ids and counts elsewhere would depend on the order the tests run in.
beforeEach(() => {
  standIn.worlds.reset(WORLD);
});

/**
 * Holds the four fields pages/fetch requires. An empty sSearch filters nothing, so tests spread
 * this and override just what they examine.
 */
const FIRST = { iPage: 1, iAmountOfPage: 10, sSearch: '', sView: 'all' };
const ids = (list: any[]) => list.map((p) => p.iPageId);

describe('page lists', () => {
  it('pages every page newest first to an empty page, with the category names and members as likes', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const pages = [];
    // Thirty pages at ten a page fill three replies. The fourth slice starts past the end and
    // answers an empty array, not a refusal.
    for (let iPage = 1; iPage <= 4; iPage++) pages.push(await standIn.get('pages/fetch', { ...FIRST, iPage }, token));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 0]);
    const all = pages.flat();
    // Thirty distinct ids over the joined replies prove that no page is repeated or lost where one
    // reply ends and the next begins.
    expect(new Set(ids(all)).size).toBe(30);
    const bakery = all.find((p) => p.iPageId === 1);
    // The name is that of sub-category 21, which wins over the name of the page's type. The member
    // total is the like count.
    expect(bakery).toMatchObject({ sCategoryName: 'Cafés', bIsLiked: true, iTotalMembers: 5 });
    expect(bakery.sAvatarImage).toMatch(new RegExp(`^${standIn.base}media/picture/`));
  });

  it('filters own pages for the member only, by type of either id form, keyword and order', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const mine = await standIn.get('pages/fetch', { ...FIRST, sView: 'my', iUserID: 1 }, token);
    // The reply comes ordered by time, so the ids are sorted here. The compare function is needed
    // because a plain sort orders numbers as text, putting 16 before 9.
    expect(ids(mine).sort((a, b) => a - b)).toEqual([1, 9, 16, 25]);
    // Asking for another member's own pages is a bad request (100), not an empty list.
    expect((await standIn.get('pages/fetch', { ...FIRST, sView: 'my', iUserID: 2 }, token)).error_code).toBe(100);
    const places = await standIn.get(
      'pages/fetch',
      { ...FIRST, iCategoryId: '2', sOrder: 'latest', iAmountOfPage: 30 },
      token,
    );
    // An empty list would pass the check with every below, so the length is tested first.
    expect(places.length).toBeGreaterThan(0);
    expect(places.every((p: any) => Number(p.iTypeId) === 2)).toBe(true);
    const brands = await standIn.get('pages/fetch', { ...FIRST, iCategoryId: 1, iAmountOfPage: 30 }, token);
    expect(brands.every((p: any) => p.iTypeId === 1)).toBe(true);
    const all = await standIn.get(
      'pages/fetch',
      { ...FIRST, iCategoryId: 'all_cate', sOrder: 'most_liked', iAmountOfPage: 30 },
      token,
    );
    expect(all.length).toBe(30);
    const members = all.map((p: any) => p.iTotalMembers);
    // Ranking uses the length of aLikedBy, and the shown totals must fall along with it. The copy
    // matters because sort works in place and would otherwise change the array being checked.
    expect(members).toEqual([...members].sort((a, b) => b - a));
    expect(await standIn.get('pages/fetch', { ...FIRST, sSearch: 'nothing like it' }, token)).toEqual([]);
    expect((await standIn.get('pages/fetch', { ...FIRST, sOrder: 'most_viewed' }, token)).error_code).toBe(100);
  });

  it('lists the types, and gives the type tree with numeric and text ids', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const types = await standIn.get('pages/categories', {}, token);
    // An exact match, so a reply that also carried the sub-categories would fail; those belong to
    // the form reply below.
    expect(types[0]).toEqual({ type_id: 1, name: 'Brands & Products' });
    expect(types[1].type_id).toBe('2');
    const form = await standIn.get('pages/formadd', {}, token);
    expect(form.category_options[0].sub_categories.length).toBe(3);
  });
});

describe('creating and deleting pages', () => {
  it('creates a page of the member, first in the list, and refuses a sub-category of another type', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const made = await standIn.post(
      'pages/create',
      { sTitle: 'Tide Tables', sInfo: 'When the sea comes.', iTypeId: '2', iCategoryId: '22' },
      token,
    );
    expect(made.iPageId).toBe(31);
    // The new page is stamped with the present time while fixture ages count back from now, so it
    // leads the list. An equal time would still favour the higher id.
    const [first] = await standIn.get('pages/fetch', FIRST, token);
    expect(first).toMatchObject({ iPageId: 31, sTitle: 'Tide Tables', sCategoryName: 'Parks', iUserId: 1 });
    // Sub-category 22 belongs to type 2, so it is refused under type 1.
    const wrong = await standIn.post('pages/create', { sTitle: 'X', sInfo: '', iTypeId: 1, iCategoryId: 22 }, token);
    expect(wrong.error_code).toBe(1);
    // The refused form stored no row, so the next id is 32. An empty iCategoryId is accepted as no
    // sub-category.
    const none = await standIn.post('pages/create', { sTitle: 'Y', sInfo: '', iTypeId: 3, iCategoryId: '' }, token);
    expect(none.iPageId).toBe(32);
    expect(
      (await standIn.post('pages/create', { sTitle: '', sInfo: '', iTypeId: 3, iCategoryId: '' }, token)).error_message,
    ).toBe('Page name cannot be empty.');
  });

  it('deletes an own page only', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect((await standIn.post('pages/delete', { iPageId: 2 }, token)).error_code).toBe(1);
    expect(await standIn.post('pages/delete', { iPageId: 1 }, token)).toEqual({
      message: 'Page successfully deleted.',
    });
    expect(
      standIn
        .world()
        .table('pages')
        .some((p) => p.iPageId === 1),
    ).toBe(false);
  });
});

describe('inviting friends', () => {
  // Numbers are sent as text here. Starting after id 0 with room for 999 asks for the whole list
  // at once.
  const QUERY = { iPageId: 2, sAction: 'all', amountOfFriend: '999', LastFriendIdViewed: '0' };

  it('lists the friends who are not members yet, in id order', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const people = await standIn.get('pages/getinvitepeople', QUERY, token);
    // The member ids are taken from the stored row, because the reply says nothing about who was
    // left out.
    const members = standIn
      .world()
      .table('pages')
      .find((p) => p.iPageId === 2)!.aLikedBy as number[];
    const listed = people.map((p: any) => p.iUserId);
    expect(listed).toEqual([...listed].sort((a, b) => a - b));
    expect(listed.some((id: number) => members.includes(id))).toBe(false);
    expect(people[0]).toMatchObject({
      sFullName: expect.any(String),
      UserProfileImg_Url: expect.stringMatching(/avatar/),
    });
    // Takes sAction out of the request so that the refusal has to name the missing field.
    const { sAction: _a, ...short } = QUERY;
    expect((await standIn.get('pages/getinvitepeople', short, token)).error_message).toMatch(/sAction/);
  });

  it('invites friends only, and keeps the invitations', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect(await standIn.post('pages/invite', { iPageId: 2, sUserId: '3,5' }, token)).toEqual({
      message: 'Invitations sent.',
    });
    expect(
      standIn
        .world()
        .table('page_invites')
        .map((i) => i.iUserId),
    ).toEqual([3, 5]);
    // Member 4 is not a friend, which turns down the whole call, friend 3 included.
    expect((await standIn.post('pages/invite', { iPageId: 2, sUserId: '3,4' }, token)).error_code).toBe(1);
    // The space breaks the digits-only rule before friendship is looked at, hence 100 instead of
    // 1.
    expect((await standIn.post('pages/invite', { iPageId: 2, sUserId: '3, 5' }, token)).error_code).toBe(100);
  });
});

describe('a page in full', () => {
  it('lists its members as its likers, its admins, its dislikes and the member’s rights', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const jazz = await standIn.get('pages/info', { iPageId: 3 }, token);
    expect(jazz).toMatchObject({
      iTotalMembers: 19,
      iTotalAdmins: 2,
      iTotalDislike: 2,
      bIsLiked: false,
      bCanView: true,
      bCanInvite: false,
    });
    expect(jazz.aMembers).toHaveLength(19);
    expect(jazz.aMembers[0]).toEqual({
      user_id: 2,
      user_image: `${standIn.base}media/avatar/2.svg`,
      full_name: 'Jonas Pereira',
    });
    // Liking a page is how a member joins it: 19 members become 20, and the rights that depend on
    // membership switch on.
    await standIn.post('like/like', { iItemId: 3, sItemType: 'pages', sParentId: '' }, token);
    const joined = await standIn.get('pages/info', { iPageId: 3 }, token);
    expect(joined).toMatchObject({ iTotalMembers: 20, bIsLiked: true, bCanInvite: true, bCanShareBlogs: true });
  });

  it('keeps a private page from outsiders, and refuses a page that is not there', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    // An outsider still gets a reply for a private page, with bCanView false; just the missing
    // page 99 is refused.
    expect((await standIn.get('pages/info', { iPageId: 7 }, token)).bCanView).toBe(false);
    expect((await standIn.get('pages/info', { iPageId: 1 }, token)).bCanView).toBe(true);
    expect((await standIn.get('pages/info', { iPageId: 99 }, token)).error_code).toBe(1);
  });
});

describe('editing a page', () => {
  it('gives the owner the page with the type tree, and takes the edit', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect((await standIn.get('pages/formedit', { iPageId: 2 }, token)).error_code).toBe(1);
    const form = await standIn.get('pages/formedit', { iPageId: 1 }, token);
    expect(form).toMatchObject({ iPageId: 1, sTitle: 'Harbour Street Bakery', iTypeId: '2', iCategoryId: 21 });
    expect(form.category_options).toHaveLength(5);
    const edit = { iPageId: 1, sTitle: 'Harbour Bakery', sInfo: 'Bread.', iTypeId: 1, iCategoryId: '12' };
    expect(await standIn.post('pages/edit', edit, token)).toEqual({ message: 'Page successfully updated.' });
    // Reads the stored row itself. The text '12' from the form has become the number 12, while the
    // type id keeps the form its type has.
    expect(standIn.world().table('pages')[0]).toMatchObject({ sTitle: 'Harbour Bakery', iTypeId: 1, iCategoryId: 12 });
    expect((await standIn.post('pages/edit', { ...edit, iCategoryId: '22' }, token)).error_code).toBe(1);
    // A field the endpoint does not declare is refused by name, even when the rest of the form is
    // right.
    expect((await standIn.post('pages/edit', { ...edit, error_code: 1 }, token)).error_message).toMatch(/error_code/);
  });
});
