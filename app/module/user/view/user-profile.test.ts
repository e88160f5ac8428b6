/*
 * Covers the parts around a member's profile: the friendship state, the picked picture's address
 * in a route, the mapping of the profile reply, the headlines of member stories and the choice of
 * root page. The first four call plain functions or models with tables of input and compare whole
 * results. The last runs the real route on an empty page, with requests that do not settle, and
 * reads the header that was drawn.
 */
import { FeedModel } from 'activity/model/feed';
import { UserModel } from 'core/model/user';
import { headline } from 'utils/headline';
import { history } from 'utils/history';
import { setCurrentUserId } from 'utils/model/current-user';
import { registerTypeRules } from 'utils/model/type-rules';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDetailRoute } from '../controller/user-detail';
import { registerMemberHeadlines } from '../plugin/activity';
import { profileFields } from '../plugin/profile-detail';
import { decodePickedAddress, encodePickedAddress } from '../plugin/profile-picture';
import { friendshipState } from './friend-action-on-profile';

describe('the friendship button’s look', () => {
  // The text after the id gives isFriend, isSentRequest and isSentRequestBy as 1 or 0, so
  // '7;0;1;1' is member 7 with both request flags set. Friendship wins over a request, and a sent
  // request over a received one. A block overrides them all in the state but does not show in the
  // text. Flags may come as true, 1 or '1'.
  it.each([
    ['a friend', { isFriend: true, isSentRequestBy: true }, 'remove-friend', '7;1;0;1'],
    ['a request sent', { isSentRequest: 1, isSentRequestBy: 1 }, 'cancel-friend-request', '7;0;1;1'],
    ['a request received', { isSentRequestBy: '1' }, 'confirm-friend-request', '7;0;0;1'],
    ['nothing between them', {}, 'add-friend', '7;0;0;0'],
    ['a blocked friend: to add, the flags kept', { isBlocked: true, isFriend: true }, 'add-friend', '7;1;0;0'],
  ])('%s', (_case, flags, state, dataFriend) => {
    const member = new UserModel({ iUserId: 7, ...flags });
    expect(friendshipState(member)).toBe(state);
    expect(member.getDataFriend()).toBe(dataFriend);
  });
});

describe('the picked address in a route segment', () => {
  it.each([
    'content://media/external/images/media/4127',
    'assets-library://asset/asset.JPG?id=5F3C7A2E-91B4&ext=JPG',
    'blob:http://127.0.0.1/3f0e?x=a+b/c',
    'file:///storage/emulated/0/Pictures/Überfahrt ~ß.jpg',
  ])('carries %s intact in one segment', (address) => {
    const segment = encodePickedAddress(address);
    // A slash, question mark or percent sign in the segment could be taken for part of the route,
    // so the encoded form keeps to letters, digits, hyphen and underscore.
    expect(segment).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodePickedAddress(segment)).toBe(address);
  });

  // Three of these contain a character outside that alphabet: the slash, the equals sign and the
  // percent sign. 'x' and '_w' keep to it and must still be turned down, so checking the
  // characters is not enough.
  it.each(['a/b', 'abc=', 'x', '%2F', '_w'])('reads %s as no address', (segment) => {
    expect(decodePickedAddress(segment)).toBeUndefined();
  });
});

describe('the profile reply', () => {
  it('gives the member’s fields, his contacts and his about text in one change', () => {
    // BasicInfo is laid out flat, Details goes under aContacts as one object, and the inner
    // About_Me becomes sAboutMe.
    const reply = { BasicInfo: { sFullName: 'Jonas' }, Details: { website: 'w' }, About_Me: { About_Me: 'Hi' } };
    expect(profileFields(reply)).toEqual({ sFullName: 'Jonas', aContacts: { website: 'w' }, sAboutMe: 'Hi' });
    // False as the second argument leaves out the contacts and nothing else.
    expect(profileFields(reply, false)).toEqual({ sFullName: 'Jonas', sAboutMe: 'Hi' });
  });

  it.each([
    ['no about text', { BasicInfo: { a: 1 } }],
    ['parts that are no objects', { BasicInfo: 'abc', Details: [1], About_Me: 'text' }],
    ['an about text that is no text', { About_Me: { About_Me: { x: 1 } } }],
    ['no object at all', null],
  ])('takes %s without breaking', (_case, reply) => {
    // The cast gets the deliberately malformed replies past the type check.
    const fields = profileFields(reply as never);
    expect(fields.sAboutMe).toBe('');
    // Spreading the text 'abc' into an object would give the keys 0, 1 and 2, and the array [1]
    // the key 0. Finding no numeric key shows that such parts are dropped, not spread.
    expect(Object.keys(fields).filter((k) => /^\d+$/.test(k))).toEqual([]);
  });
});

describe('member headlines', () => {
  beforeAll(() => {
    registerMemberHeadlines();
    // This rule is what the event comment row depends on: it carries the same wall fields as the
    // first row, yet must show the poster alone.
    registerTypeRules('event', { hidesParentUser: true });
  });
  // The row's fields are spread last, so a case can replace the default name.
  const story = (fields: Record<string, unknown>) =>
    headline.translate(new FeedModel({ iUserId: 3, sFullName: 'Aiko Tanabe', ...fields })).markup;
  const poster = '<a class="poster-link" href="#user/3">Aiko Tanabe</a>';
  const wall = { sObjectParentType: 'user', iObjectParentId: 26, sObjectParentTitle: 'Quinn Harper' };

  // The arrow and wall link need the parent's title; the second row has only its id and falls back
  // to the poster.
  it.each([
    [
      'a post on another’s wall: poster, arrow and wall',
      { sActionType: 'post', ...wall },
      `${poster}<i class="activity-post-via"> &rarr; </i> <a class="item-link" href="#user/26">Quinn Harper</a>`,
    ],
    ['a post without its wall’s title: the poster', { sActionType: 'post', iObjectParentId: 26 }, poster],
    ['a comment in an event: the poster', { sActionType: 'feed_comment', parentModuleId: 'event', ...wall }, poster],
    ['a sign-up', { sActionType: 'signup' }, 'has just signed up. Say hello!'],
    ['a new profile photo', { sActionType: 'profile_photo_update' }, 'has added a new profile photo.'],
    ['a status', { sActionType: 'status' }, poster],
    ['a custom story: nothing', { sActionType: 'custom' }, ''],
    ['a member’s status update: nothing', { sActionType: 'user_status' }, ''],
  ])('%s', (_case, fields, markup) => {
    expect(story(fields)).toBe(markup);
  });

  it('cuts a poster name of 30 characters to 22 and escapes markup in names', () => {
    // The first 22 characters are two words of ten letters with a space after each, so the cut
    // falls right before the third word and the dots follow the space.
    expect(story({ sActionType: 'post_self', sFullName: 'Abcdefghij Klmnopqrst Uvwxyzabcd' })).toBe(
      '<a class="poster-link" href="#user/3">Abcdefghij Klmnopqrst ...</a>',
    );
    expect(story({ sActionType: 'post', sFullName: '<b>Ines</b>' })).toContain('&lt;b&gt;Ines&lt;/b&gt;');
  });
});

describe('the profile route', () => {
  // The page's code loads on first use; loaded here once, so each case times the route alone.
  beforeAll(() => import('./user-detail-info'));
  beforeEach(() => {
    document.body.innerHTML = '<div id="main"></div>';
    history.clear();
    // Makes member 1 the viewer, so '1' in the table is the own profile and '2' another member's.
    setCurrentUserId(1);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A promise that does not settle keeps the page at the frame that render draws, with no reply
    // arriving in the middle of a case.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setCurrentUserId(0);
  });

  // The root page needs both conditions, the own id and an empty stack; the second and third rows
  // each break one of them.
  it.each([
    ['the own profile on an empty stack is the root page', '1', [], true],
    ['the own profile on a stack with pages is not', '1', ['#newsfeed'], false],
    ['another member’s profile on an empty stack is not', '2', [], false],
    ['the own id as text with an action segment is', '1', [], true],
  ])('%s', async (_case, id, stack, isRoot) => {
    // The stack is filled before the spy is set, so the spy sees only the route's own push.
    for (const url of stack) history.push(false, url);
    const push = vi.spyOn(history, 'push');
    await userDetailRoute(id, 'wall');
    // A root page is pushed with true, any other with no argument at all, which the empty spread
    // expresses.
    expect(push).toHaveBeenCalledWith(...(isRoot ? [true] : []));
    // The id comes from the page's render, which takes it from the model. The header must then
    // show exactly one of the two controls, sidebar or back.
    const header = document.querySelector(`#user-${id} .header-left`)!;
    expect(header.querySelector('.btn-sidebar') !== null).toBe(isRoot);
    expect(header.querySelector('[rel="back"]') !== null).toBe(!isRoot);
  });
});
