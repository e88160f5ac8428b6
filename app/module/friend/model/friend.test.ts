/*
 * Pins how a friend record turns loosely typed server fields into text, links and flags: numbers
 * may come as strings, flags as 1 or '1', and fields may be absent. Only isSelf depends on
 * anything outside the record, the current user id.
 */
import { setCurrentUserId } from 'utils/model/current-user';
import { afterEach, describe, expect, it } from 'vitest';
import { FriendModel } from './friend';

// The current user id outlives a test, so it is put back to 0 for the next.
afterEach(() => setCurrentUserId(0));

describe('friend record', () => {
  // Only a count of one takes the singular, as number or string; a missing count reads as zero.
  it.each([
    [{ iMutualFriends: 1 }, '1 mutual friend'],
    [{ iMutualFriends: '1' }, '1 mutual friend'],
    [{ iMutualFriends: 0 }, '0 mutual friends'],
    [{}, '0 mutual friends'],
    [{ iMutualFriends: 12 }, '12 mutual friends'],
  ])('writes %o as "%s"', (fields, shown) => {
    expect(new FriendModel(fields).getTextMutualFriend()).toBe(shown);
  });

  // Ids match across types, so '7' equals 7.
  it.each([
    ['7', 7, true],
    [7, '7', true],
    [7, 8, false],
    [7, 0, false],
  ])('id %o with the signed-in member %o: isSelf %s', (id, viewer, self) => {
    setCurrentUserId(viewer);
    expect(new FriendModel({ id }).isSelf()).toBe(self);
  });

  it('links to the member’s profile by name, escaped, whatever type the server gave', () => {
    const friend = new FriendModel({ id: 31, sModelType: 'friend', sFullName: '<b>Ines</b>' });
    expect(friend.getUrl()).toBe('#user/31');
    expect(friend.getLink().markup).toBe('<a href="#user/31">&lt;b&gt;Ines&lt;/b&gt;</a>');
    // The model type sets the prefix of the data id, 'user' when none is given, while the profile
    // address uses '#user/' even for a 'friend'.
    expect(friend.getDataId()).toBe('friend-31');
    expect(new FriendModel({ id: 31 }).getDataId()).toBe('user-31');
  });

  it('reads the flags and texts, each false or empty when absent', () => {
    const listed = new FriendModel({
      id: 3,
      isFriend: true,
      bSentRequest: 1,
      bSentRequestBy: false,
      bHasNewMessage: '1',
      sStatus: 'Away',
      UserProfileImg_Url: 'http://x/a.png',
    });
    expect([listed.isFriend(), listed.isSentRequest(), listed.isSentRequestBy(), listed.hasNewMessage()]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect([listed.getStatus(), listed.getImgSrc()]).toEqual(['Away', 'http://x/a.png']);
    const bare = new FriendModel({ id: 3 });
    expect([bare.isFriend(), bare.isSentRequest(), bare.isSentRequestBy(), bare.hasNewMessage()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([bare.getStatus(), bare.getImgSrc(), bare.getName(), bare.getMultualFriendCount()]).toEqual(['', '', '', 0]);
  });
});
