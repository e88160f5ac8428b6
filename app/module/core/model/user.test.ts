/*
 * Feeds `UserModel` plain field objects and checks what its getters give back: which of several
 * field spellings wins, what stands in when none is set, and how ids, friend states and rights
 * become addresses, packed text and flags. The tables build a fresh record for each row through
 * the `user` helper. The chat notices also depend on `localStorage`, which is emptied after each
 * of their cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserModel } from './user';

const user = (fields: Record<string, unknown>) => new UserModel(fields);

describe('member record spellings', () => {
  // [getter, fields, expected]: the first set spelling wins, then the default; several spellings
  // without a default give nothing when none is set, a single field is given as sent.
  it.each([
    ['getId', { user_id: 12 }, 12],
    ['getId', { iUserId: '7', user_id: 12, id: 3 }, '7'],
    ['getId', { iUserId: 0, user_id: '', id: 5 }, 5],
    ['getId', { iUserId: 0, user_id: '' }, undefined],
    ['getId', { iUserId: 0, user_id: '', id: 0 }, undefined],
    ['getUserName', { user_name: '', username: '' }, undefined],
    ['getEmail', { email: null, sEmail: false }, undefined],
    ['getImageSrc', { sUserImage: '' }, undefined],
    ['getBigImageSrc', { sBigUserImage: 0 }, undefined],
    ['getBirthDate', { Date_Of_Birth: '' }, undefined],
    ['getUserName', { username: 'mira' }, 'mira'],
    ['getEmail', { sEmail: 'a@b.example' }, 'a@b.example'],
    ['getTitle', { full_name: 'Mira Castell' }, 'Mira Castell'],
    ['getTitle', { sFullName: 'Mira C.', full_name: 'Mira Castell' }, 'Mira C.'],
    ['getTitle', { Display_Name: 'mira' }, 'mira'],
    ['getTitle', {}, ''],
    ['getImageSrc', { profileimage: 'p.jpg', sUserImage: 's.jpg' }, 'p.jpg'],
    ['getImageSrc', { UserProfileImg_Url: 'u.jpg', profileimage: 'p.jpg' }, 'u.jpg'],
    ['getImageSrc', { Profile_Image: '', sUserImage: 's.jpg' }, 's.jpg'],
    ['getBigImageSrc', { Profile_Image_Big: 'b.jpg' }, 'b.jpg'],
    ['getBirthDate', { Date_Of_Birth: '1975-01-10' }, '1975-01-10'],
    ['getDateOfBirthYMD', {}, ''],
    ['getGender', { Gender: 'Female' }, 'Female'],
    ['getFirstName', { first_name: 'Mira' }, 'Mira'],
    ['getLastName', { Last_Name: 'Castell', last_name: 'X' }, 'Castell'],
    ['getCity', {}, ''],
    ['getChildId', {}, 0],
    ['getChildId', { iCountryChildId: '14' }, '14'],
    ['getChatStatus', { sChatStatus: 'online' }, 'online'],
    ['getChatStatus', { sStatus: 'busy', sChatStatus: 'online' }, 'busy'],
    ['getAboutMe', { sAboutMe: '' }, ''],
    ['getFriendCount', { iTotalOfFriends: 0 }, 0],
    ['getTotalFriends', {}, 0],
    ['getTotalPhotos', { iTotalPhotos: 9 }, 9],
    ['getCoverPhotoUrl', {}, ''],
  ])('%s of %j is %j', (getter, fields, expected) => {
    // The getter is looked up by its name, so the cast gives up type checking and a misspelt name
    // fails only when its row runs. `toEqual` keeps text and numbers apart: `iUserId: '7'` has to
    // come back as '7', not 7. In the row after it, 0 and '' count as unset, so `id: 5` answers.
    expect((user(fields) as unknown as Record<string, () => unknown>)[getter]()).toEqual(expected);
  });

  it('reads the contact addresses from aContacts, empty without it', () => {
    const withContacts = user({ aContacts: { website: 'https://mira.example', twitter: '@mira' } });
    expect(withContacts.getWebsiteContact()).toBe('https://mira.example');
    expect(withContacts.getTwitterContact()).toBe('@mira');
    // Here `aContacts` exists but lacks the key; the next check has no `aContacts` at all.
    expect(withContacts.getFacebookContact()).toBe('');
    expect(user({}).getAIMContact()).toBe('');
  });
});

describe('member addresses and flags', () => {
  it('builds its addresses and type from the first set id', () => {
    // With `user_id` as the only id, an address built from `iUserId` alone would fail here.
    const member = user({ user_id: 12 });
    expect([member.getUrl(), member.getAboutUrl(), member.getPhotoUrl(), member.getFriendUrl()]).toEqual([
      '#user/12',
      '#user-about/12',
      '#user-photo/12',
      '#friends/12',
    ]);
    expect(member.getDataId()).toBe('user-12');
  });

  it.each([
    [{ iUserId: 12, isFriend: true }, '12;1;0;0'],
    [{ iUserId: 12, isFriend: '1', isSentRequest: 0, isSentRequestBy: '' }, '12;1;0;0'],
    [{ iUserId: 4, isSentRequestBy: 1 }, '4;0;0;1'],
  ])('packs the friend state of %j as %s', (fields, packed) => {
    // The id comes first, `isFriend` second and `isSentRequestBy` last. Both true and '1' pack as
    // 1, while 0, '' and an absent field pack as 0.
    expect(user(fields).getDataFriend()).toBe(packed);
  });

  it('takes absent view rights as allowed and absent wall rights as refused', () => {
    const bare = user({});
    expect(bare.canView()).toBe(true);
    expect(bare.canViewWall()).toBe(false);
    expect(bare.canSendMessage()).toBe(false);
    const explicit = user({ bCanView: false, bCanViewWall: true, bCanPostComment: 1 });
    expect(explicit.canView()).toBe(false);
    expect(explicit.canViewWall()).toBe(true);
    // The right comes back as sent, 1 rather than true, so callers should test whether it is
    // truthy, not compare it with true.
    expect(explicit.canComment()).toBe(1);
  });

  it('is online only with the chat status "online"', () => {
    expect(user({ sChatStatus: 'online' }).isOnline()).toBe(true);
    // `sStatus` outranks `sChatStatus`, so 'away' hides the 'online' beside it.
    expect(user({ sStatus: 'away', sChatStatus: 'online' }).isOnline()).toBe(false);
  });

  describe('chat notices', () => {
    // Stored switches outlive a case and would otherwise carry over into the next one.
    afterEach(() => localStorage.clear());

    it.each([
      [{}, true],
      [{ chat_notification: '' }, true],
      [{ chat_notification: '1' }, false],
      [{ cometchat_notification: '1', chat_notification: '' }, false],
    ])('with the stored switches %j muted is %s', (stored, muted) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      // The record is online in each row, so the switches alone decide. A '1' under either key
      // unmutes, and '' counts like a missing switch.
      expect(user({ sChatStatus: 'online' }).isMuteChatNotification()).toBe(muted);
    });
  });
});
