/*
 * Checks the profile reply, its permission flags, blocking and one member's wall through the test
 * kit. Each case gets a world of its own by a new name, where the poll tests reset a single one.
 * The kit receives a function for the name, so the current value of `worldName` decides where a
 * request goes. That is why a case has to sign in after the name is set, and again if it changes
 * the name midway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

let worldName = '';
let runs = 0;
const standIn = useStandIn(() => worldName);

// Each case in a fresh world: blocking changes the records.
beforeEach(() => {
  // The counter only goes up, so no two cases share a name and a block made in one can't show in
  // another.
  worldName = `profile-test-${++runs}`;
});

const mira = () => standIn.signIn('mira@tolvane.example');
/**
 * The method is a parameter because the endpoint answers both; GET is the default, and the first
 * case compares the two.
 */
const detail = async (iUserId: number, token: string, method: 'GET' | 'POST' = 'GET') =>
  method === 'GET'
    ? standIn.get('profile/detail', { iUserId }, token)
    : standIn.post('profile/detail', { iUserId }, token);

describe('profile of the stand-in', () => {
  it('answers GET and POST alike with the member, his contacts and his about text', async () => {
    const token = await mira();
    const byGet = await detail(2, token);
    expect(await detail(2, token, 'POST')).toEqual(byGet);
    // `toMatchObject` checks the listed fields and lets others pass, while the `toEqual` on
    // `Details` below also fails on an extra field.
    expect(byGet.BasicInfo).toMatchObject({
      iUserId: 2,
      sFullName: 'Jonas Pereira',
      sGender: 'Male',
      sDayOfBirth: 'February 11, 1978',
      isFriend: true,
      isSentRequest: false,
      isSentRequestBy: false,
      isBlocked: false,
      bCanView: true,
      bCanViewWall: true,
      bCanShareOnWall: true,
      bCanSendMessage: true,
    });
    // The host is left open, and without an end anchor something may follow the file name.
    expect(byGet.BasicInfo.sCoverPhotoUrl).toMatch(/^http:\/\/.+\/media\/picture\/12\.svg/);
    expect(byGet.Details).toEqual({
      website: 'https://repair-cafe.brisk-harbour.example',
      facebook: 'jonas.pereira',
      twitter: '',
      aim: '',
    });
    expect(byGet.About_Me.About_Me).toHaveLength(201);
  });

  // Each row is a title, a member's id and the flags expected for the signed-in viewer. The
  // blocked friend shows that a block takes away messages and sharing but leaves `isFriend` true;
  // the own profile, that one can share there but not message oneself.
  it.each([
    ['a request received', 4, { isSentRequestBy: true, isFriend: false }],
    ['a request sent', 8, { isSentRequest: true, isFriend: false }],
    ['a blocked friend', 30, { isBlocked: true, isFriend: true, bCanSendMessage: false, bCanShareOnWall: false }],
    ['one who may not be messaged', 31, { bCanSendMessage: false, bCanShareOnWall: true }],
    ['a wall without sharing', 28, { bCanViewWall: true, bCanShareOnWall: false }],
    ['the own profile', 1, { bCanSendMessage: false, bCanShareOnWall: true, isFriend: false }],
  ])('gives the flags of %s', async (_case, memberId, flags) => {
    expect((await detail(memberId, await mira())).BasicInfo).toMatchObject(flags);
  });

  it('sends a profile that is not viewable without its permissions, and no about text where none is kept', async () => {
    const reply = await detail(29, await mira());
    expect(reply.BasicInfo.bCanView).toBe(false);
    // The permission has to be absent, not false, so a client can't count on the field being
    // there.
    expect(reply.BasicInfo).not.toHaveProperty('bCanViewWall');
    expect(reply).not.toHaveProperty('About_Me');
  });

  it('refuses an unknown member and a request signed out', async () => {
    expect(await detail(999, await mira())).toMatchObject({ error_code: 2 });
    // No token is passed, which gives 101, unlike the code 2 of an unknown member.
    expect(await standIn.get('profile/detail', { iUserId: 2 })).toMatchObject({ error_code: 101 });
  });

  it('blocks and un-blocks per world, refusing a second block, an un-block of no block and oneself', async () => {
    const token = await mira();
    // The order matters from here on: the second block is refused because the first one stands,
    // and the second un-block because the first has removed it.
    expect(await standIn.post('user/block', { iUserId: 2 }, token)).toEqual({ message: 'Member blocked.' });
    expect((await detail(2, token)).BasicInfo.isBlocked).toBe(true);
    expect(await standIn.post('user/block', { iUserId: 2 }, token)).toMatchObject({ error_code: 2 });
    expect(await standIn.post('user/unblock', { iUserId: 2 }, token)).toEqual({ message: 'Member un-blocked.' });
    expect(await standIn.post('user/unblock', { iUserId: 2 }, token)).toMatchObject({ error_code: 2 });
    expect(await standIn.post('user/block', { iUserId: 1 }, token)).toMatchObject({ error_code: 2 });
    // A new name moves the rest of the case into an unused world, hence the new sign-in. Member 30
    // is blocked there without any call, straight from the fixtures.
    worldName = `profile-test-${++runs}`;
    expect((await detail(30, await mira())).BasicInfo.isBlocked).toBe(true);
  });

  it('serves the newcomer’s wall with one story of each member kind', async () => {
    const token = await mira();
    const wall = await standIn.get(
      'feed/fetch',
      { sAction: 'more', iAmountOfFeed: 15, iMinId: 0, iMaxId: 0, iPage: 0, sItemType: 'user', iItemId: 26 },
      token,
    );
    // Compares the whole list, so the order and the number of stories count as well as their
    // kinds.
    expect(wall.map((story: { sActionType: string }) => story.sActionType)).toEqual([
      'custom',
      'post',
      'feed_comment',
      'profile_photo_update',
      'signup',
    ]);
  });
});
