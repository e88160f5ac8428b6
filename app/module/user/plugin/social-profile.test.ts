/*
 * These tests check the step from a network's profile to sign-up fields, on plain values without a
 * browser or a server. A Facebook profile goes straight through `facebookPrefill`; a Twitter one
 * takes the longer path from the connect address through `readConnectAddress` and `twitterProfile`
 * to `twitterPrefill`. A recurring point is the difference between a field left out, which lets
 * the sign-up record keep its value, and an empty text, which clears it.
 */
import { FACEBOOK_PROFILE } from 'core/test-kit';
import { describe, expect, it } from 'vitest';
import {
  decodeBase64,
  facebookBirthday,
  facebookPrefill,
  readConnectAddress,
  twitterPrefill,
  twitterProfile,
} from './social-profile';

const SITE = 'https://site.example/module/zuzoz/twitter.php';

/** The final address as the connect page writes it: the profile as percent-encoded JSON, blanks as "+". */
function connected(profile: Record<string, unknown>, tokens = 'access_token=111-aaa&secret_token=bbb'): string {
  // "Ada Quill" becomes "Ada%20Quill" and then "Ada+Quill"; that "+" is where `twitterProfile`
  // splits the name.
  return `${SITE}?${tokens}&json_data=${encodeURIComponent(JSON.stringify(profile)).replace(/%20/g, '+')}`;
}

describe('a Facebook profile in the sign-up record', () => {
  it('fills the fields the profile gives, with the login identity', () => {
    const fields = facebookPrefill(
      { ...FACEBOOK_PROFILE, picture: { data: { url: 'https://graph.example/p.jpg' } } },
      'fb-token',
    );
    // The empty `sSecretToken` and `sFacebook` are values too: laid over the record, they clear
    // what an earlier Twitter sign-in left there.
    expect(fields).toEqual({
      sFirstName: 'Petra',
      sLastName: 'Novak',
      sFullName: 'Petra Novak',
      sEmail: 'petra@school.example',
      sBirthday: '1990-04-02',
      iGender: '2',
      sLoginUID: '10158',
      sAccessToken: 'fb-token',
      sSecretToken: '',
      sFacebook: '',
      sLoginBy: 'facebook',
      sUserImageUrl: 'https://graph.example/p.jpg',
    });
  });

  it.each([
    ['male', '1'],
    ['female', '2'],
    ['custom', undefined],
    [undefined, undefined],
  ])('gives the gender %s as %s', (gender, value) => {
    expect(facebookPrefill({ id: '1', gender }, 't').iGender).toBe(value);
  });

  it('leaves out what the profile lacks, so the record keeps its values', () => {
    // The keys are compared because `toEqual` treats an undefined field as a missing one. The
    // numeric id 7 counts as given and makes `sLoginUID`.
    expect(Object.keys(facebookPrefill({ id: 7 }, 't')).sort()).toEqual(
      ['sAccessToken', 'sFacebook', 'sLoginBy', 'sLoginUID', 'sSecretToken'].sort(),
    );
  });

  // Month and day are padded to two digits, and a date without its year gives nothing instead of a
  // guessed one.
  it.each([
    ['04/02/1990', '1990-04-02'],
    ['4/2/1990', '1990-04-02'],
    ['04/02', undefined],
    ['1990', undefined],
    ['', undefined],
  ])('carries the birthday %s over as %s', (birthday, expected) => {
    expect(facebookBirthday(birthday)).toBe(expected);
  });
});

describe('the Twitter connect address', () => {
  it('gives the tokens and the profile, with the name split at its "+"', () => {
    const address = connected({
      id: '2891045571',
      name: 'Ada Quill',
      screen_name: 'adaquill',
      profile_image_url: btoa('https://site.example/media/a.png'),
    });
    const read = readConnectAddress(address);
    expect([read.accessToken, read.secretToken, read.error]).toEqual(['111-aaa', 'bbb', undefined]);
    const profile = twitterProfile(read.jsonData);
    expect(profile).toEqual({
      id: '2891045571',
      email: '',
      firstName: 'Ada',
      lastName: 'Quill',
      userName: 'adaquill',
      imageUrl: btoa('https://site.example/media/a.png'),
    });
    // The picture's address stays Base64 in the profile and is decoded only on the way into the
    // record.
    expect(twitterPrefill(profile!, '111-aaa', 'bbb')).toEqual({
      sFirstName: 'Ada',
      sLastName: 'Quill',
      sFullName: 'Ada Quill',
      sUserName: 'adaquill',
      sLoginUID: '2891045571',
      sAccessToken: '111-aaa',
      sSecretToken: 'bbb',
      sLoginBy: 'twitter',
      sUserImageUrl: 'https://site.example/media/a.png',
    });
  });

  it('reads a profile whose texts hold an encoded "&" whole', () => {
    // The "&" travels as "%26", which `decodeURI` leaves encoded. The field is therefore cut out
    // at its true end, and only afterwards does `decodeURIComponent` bring the "&" back.
    const read = readConnectAddress(connected({ id: '5', name: 'Rosa&Co', screen_name: 'a&b=c' }));
    expect(twitterProfile(read.jsonData)).toMatchObject({ firstName: 'Rosa&Co', lastName: '', userName: 'a&b=c' });
  });

  // Just the first two words are kept, so "Lowe" is lost, and a missing name still leaves the
  // joining blank as the full name.
  it.each([
    ['one word', { id: '5', name: 'Kestrel' }, ['Kestrel', '', 'Kestrel ']],
    ['three words', { id: '5', name: 'Tomas Brennan Lowe' }, ['Tomas', 'Brennan', 'Tomas Brennan']],
    ['no name', { id: '5' }, ['', '', ' ']],
  ])('names a member of %s', (_case, json, [first, last, full]) => {
    const profile = twitterProfile(readConnectAddress(connected(json)).jsonData)!;
    const fields = twitterPrefill(profile, 'a', 's');
    expect([fields.sFirstName, fields.sLastName, fields.sFullName]).toEqual([first, last, full]);
    expect(fields.sUserImageUrl).toBe('');
    expect(fields).not.toHaveProperty('iGender');
  });

  // The broken escape fails twice: `decodeURI` throws and the address is read undecoded, then
  // decoding `json_data` throws and gives null.
  it.each([
    ['no json_data', `${SITE}?access_token=a&secret_token=b`],
    ['json_data without an id', connected({ name: 'Ada' })],
    ['json_data that is not JSON', `${SITE}?access_token=a&secret_token=b&json_data=%7Bnope`],
    ['a broken escape', `${SITE}?access_token=a&secret_token=b&json_data=%E0%A4%A`],
  ])('finds no profile in an address with %s', (_case, address) => {
    expect(twitterProfile(readConnectAddress(address).jsonData)).toBeNull();
  });

  it('gives the error text after "?error=" to the end of the address', () => {
    // The error runs to the end of the address, so its "&" does not cut it short as it would a
    // token.
    const read = readConnectAddress(`${SITE}?error=Access%20denied%20(by&you)`);
    expect([read.errorPart, read.error, read.accessToken]).toEqual([
      '?error=Access denied (by&you)',
      'Access denied (by&you)',
      undefined,
    ]);
  });

  it('decodes no picture from text that is not Base64', () => {
    expect(decodeBase64('%%%')).toBe('');
    // This is valid Base64, but the byte E9 opens a longer UTF-8 sequence that never follows, so
    // the strict decoder throws and the result is empty.
    expect(decodeBase64(btoa('https://x/\xe9'))).toBe('');
    expect(decodeBase64(btoa('https://x/y'))).toBe('https://x/y');
  });
});
