import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

/**
 * Handed to `useStandIn` inside a function, so the name is read when it is needed; passed as a
 * plain value it would be fixed at load, before `beforeEach` has set it.
 */
let worldName = '';
let runs = 0;
const standIn = useStandIn(() => worldName);

// Each case in a fresh world: the friendship changes below change the records.
beforeEach(() => {
  worldName = `friend-test-${++runs}`;
});

/**
 * Has to be an id the fresh world already holds: `friendList` looks the member up first, so with
 * an unknown id the bIsRoot and sAction cases below would be refused for the wrong reason.
 */
const MIRA = 1;
/**
 * `fields` is spread last, so a case can override a default with a bad value. `iUserId` has no
 * default and must come from the call.
 */
const list = (fields: Record<string, string | number>, token: string) =>
  standIn.get('friend/get', { sAction: 'all', iAmountOfFriend: 20, iPage: 1, bIsRoot: 'false', ...fields }, token);

/** A member of the test's own with the given friends, and a session of his. */
function member(friends: number[] = []) {
  const { seed } = standIn.world();
  const me = Number(seed.member().user_id);
  for (const friend of friends) seed.befriend(me, friend);
  return { me, token: standIn.world().openSession(me) };
}

describe('friend list of the stand-in', () => {
  it('pages a member’s friends by name, 20 a page, until an empty page', async () => {
    const { seed } = standIn.world();
    // Befriended in the reverse order of their names, so the order shown is the list's own.
    const names = Array.from({ length: 24 }, (_, i) => `Friend ${String.fromCharCode(90 - i)}`);
    // The names run from Friend Z down to Friend C. Sorted, page 1 is slice(0, 20), C to V, page 2
    // holds W to Z, and page 3 starts at 40, past the end, which gives an empty list and no
    // refusal.
    const { me, token } = member(names.map((full_name) => Number(seed.member({ full_name }).user_id)));
    const first = await list({ iUserId: me, bIsRoot: 'true' }, token);
    const second = await list({ iUserId: me, bIsRoot: 'true', iPage: 2 }, token);
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(4);
    expect([...first, ...second].map((f: any) => f.sFullName)).toEqual([...names].reverse());
    expect(await list({ iUserId: me, bIsRoot: 'true', iPage: 3 }, token)).toEqual([]);
  });

  it('gives each listed member’s flags and mutual friends as the signed-in member sees them', async () => {
    const { seed } = standIn.world();
    const friend = Number(seed.member({ full_name: 'A Friend' }).user_id);
    const asked = Number(seed.member({ full_name: 'B Asked' }).user_id);
    const asking = Number(seed.member({ full_name: 'C Asking' }).user_id);
    const stranger = Number(seed.member({ full_name: 'D Stranger' }).user_id);
    const { me, token } = member([friend]);
    const host = Number(seed.member().user_id);
    // The member is among the host's friends too, so the reply has five rows; the name check below
    // takes the first four and leaves his own row out.
    for (const listed of [me, friend, asked, asking, stranger]) seed.befriend(host, listed);
    seed.befriend(stranger, friend);
    // The sender comes first in `requestFriend`, so this one shows as `bSentRequest` and the next,
    // sent to the member, as `bSentRequestBy`.
    seed.requestFriend(me, asked);
    seed.requestFriend(asking, me);
    const rows = await list({ iUserId: host }, token);
    const flags = (who: number) => {
      const row = rows.find((r: any) => r.id === who);
      return [row.isFriend, row.bSentRequest, row.bSentRequestBy, row.iMutualFriends];
    };
    expect(rows.map((r: any) => r.sFullName).slice(0, 4)).toEqual(['A Friend', 'B Asked', 'C Asking', 'D Stranger']);
    // The host is a friend the member shares with each of them; the stranger shares the friend too.
    expect(flags(friend)).toEqual([true, false, false, 1]);
    expect(flags(asked)).toEqual([false, true, false, 1]);
    expect(flags(asking)).toEqual([false, false, true, 1]);
    expect(flags(stranger)).toEqual([false, false, false, 2]);
    expect(rows.find((r: any) => r.id === friend)).toMatchObject({
      iUserId: friend,
      UserProfileImg_Url: `${standIn.base}media/avatar/${friend}.svg`,
    });
  });

  it('filters by a part of the name, case aside; an empty search lists all', async () => {
    const { seed } = standIn.world();
    const friends = ['Lena Haug', 'Ola Haugen', 'Mira Castell'].map((full_name) =>
      Number(seed.member({ full_name }).user_id),
    );
    const { me, token } = member(friends);
    const found = await list({ iUserId: me, bIsRoot: 'true', sSearch: 'hAUG' }, token);
    expect(found.map((f: any) => f.sFullName)).toEqual(['Lena Haug', 'Ola Haugen']);
    expect(await list({ iUserId: me, bIsRoot: 'true', sSearch: '' }, token)).toHaveLength(3);
  });

  // Each row breaks one field and leaves the rest valid. The codes differ by reason, so the check
  // only asks for one above zero.
  it.each([
    ['an unknown member', { iUserId: 9999 }],
    ['bIsRoot written as a number', { iUserId: MIRA, bIsRoot: 1 }],
    ['another sAction', { iUserId: MIRA, sAction: 'mutual' }],
  ])('refuses %s', async (_case, fields) => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect((await list(fields, token)).error_code).toBeGreaterThan(0);
  });

  it('refuses a signed-out request', async () => {
    // `friendList` uses `ctx.userId` without checking it, so the refusal has to come before the
    // handler runs, from the route's `signedIn` flag.
    expect((await list({ iUserId: MIRA }, '')).error_code).toBeGreaterThan(0);
  });
});

describe('friendship changes of the stand-in', () => {
  const counter = async (token: string) => (await standIn.get('notification/update', {}, token)).iNumberOfFriendRequest;

  it('adds a request the other member counts, takes it back, and refuses a second take-back', async () => {
    const { me, token } = member();
    const other = member();
    // A successful change replies with a message and no `error_code`, hence undefined here and not
    // 0.
    expect((await standIn.post('friend/add', { iUserId: other.me }, token)).error_code).toBeUndefined();
    expect(await counter(other.token)).toBe(1);
    expect((await list({ iUserId: other.me }, token)).length).toBe(0);
    expect((await standIn.post('friend/add', { iUserId: other.me }, token)).error_code).toBeGreaterThan(0);
    // A request waiting in one direction also blocks one in the other; the receiver has to confirm
    // or deny it instead.
    expect((await standIn.post('friend/add', { iUserId: me }, other.token)).error_code).toBeGreaterThan(0);
    expect((await standIn.post('friend/cancelrequest', { iUserId: other.me }, token)).error_code).toBeUndefined();
    expect(await counter(other.token)).toBe(0);
    expect((await standIn.post('friend/cancelrequest', { iUserId: other.me }, token)).error_code).toBeGreaterThan(0);
  });

  it('confirms an added request into a friendship that either side can remove once', async () => {
    const { me, token } = member();
    const other = member();
    await standIn.post('friend/add', { iUserId: other.me }, token);
    // `iUserId` names the sender and the token belongs to the receiver. The new row has the
    // receiver in `iUserId`, yet the sender's list shows it, since `friendsOf` reads both columns.
    expect((await standIn.post('friend/confirm', { iUserId: me }, other.token)).error_code).toBeUndefined();
    expect((await list({ iUserId: me }, token)).map((f: any) => f.id)).toEqual([other.me]);
    expect((await standIn.post('friend/add', { iUserId: other.me }, token)).error_code).toBeGreaterThan(0);
    expect((await standIn.post('friend/delete', { iUserId: me }, other.token)).error_code).toBeUndefined();
    expect(await list({ iUserId: me }, token)).toEqual([]);
    // The one row stood for both sides, so after the other member's delete nothing is left to
    // remove here.
    expect((await standIn.post('friend/delete', { iUserId: other.me }, token)).error_code).toBeGreaterThan(0);
  });

  // These three share the check in `other`, which compares with the viewer's own id before it
  // looks the member up.
  it.each(['friend/add', 'friend/cancelrequest', 'friend/delete'])(
    '%s refuses the member himself and unknown members',
    async (path) => {
      const { me, token } = member();
      expect((await standIn.post(path, { iUserId: me }, token)).error_code).toBeGreaterThan(0);
      expect((await standIn.post(path, { iUserId: 9999 }, token)).error_code).toBeGreaterThan(0);
    },
  );
});
