import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'signup-test';
const standIn = useStandIn(WORLD);
const { world, endpoint, post } = standIn;

// Many tests register the same address, and a second registration of it in one world would be
// refused as taken.
beforeEach(() => {
  standIn.worlds.reset(WORLD);
});

/** The record the app sends after step 1 and step 3, for a new member without a social account. */
function record(over: Record<string, string> = {}): Record<string, string> {
  // Empty fields stay in on purpose, because the endpoint requires them by name. The default
  // square fits the shown picture: 110 + 100 = 210 of 320 across, and 190 + 100 = 290 of 480 down.
  return {
    sUserName: '',
    sFullName: 'Petra Novak',
    sEmail: 'petra@school.example',
    sPassword: 'chalk-42',
    sTimeZone: '0',
    sFirstName: '',
    sLastName: '',
    iGender: '2',
    sBirthday: '1990-04-02',
    sFacebook: '',
    sTwitter: '',
    sAim: '',
    sAbout: '',
    sLoginBy: '',
    sLoginUID: '',
    sCoordinates: '110:190:100:100',
    iWidth: '320',
    iHeight: '480',
    sImgSrc: 'file:///photos/petra.jpg',
    bIsAgreeTerms: 'true',
    iPackageId: '0',
    ...over,
  };
}

/**
 * The few bytes are enough because sign-up only checks that the file isn't empty; it doesn't
 * decode the picture.
 */
async function upload(fields: Record<string, string>, file = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])) {
  const form = new FormData();
  for (const [name, value] of Object.entries({ token: '', iAlbumId: '0', sTitle: 'petra.jpg', ...fields })) {
    form.append(name, value);
  }
  // The handler finds the photo by the field name `image`. No content type is set on the request
  // below, so that fetch can write the multipart boundary itself.
  form.append('image', new Blob([file], { type: 'image/jpeg' }), 'petra.jpg');
  const res = await fetch(endpoint('user/signup_account'), { method: 'POST', headers: standIn.cookie(), body: form });
  return res.json();
}

describe('sign-up endpoints of the stand-in', () => {
  it('offers the active packages with the sign-up rule', async () => {
    const res = await fetch(endpoint('user/getsubscriptionpackages'), { headers: standIn.cookie() });
    const offer = await res.json();
    // Inactive packages are left out and the rest sorted by `iOrdering`, so both the selection and
    // the order matter here.
    expect(offer.aPackage.map((p: { sTitle: string }) => p.sTitle)).toEqual([
      'Classroom Plus',
      'School Leader',
      'Teacher Membership',
      'Friends of Tolvane',
      'Student Teacher',
    ]);
    expect(Object.keys(offer.aPackage[0])).toEqual(['iPackageId', 'sTitle']);
    expect(offer.aPerm).toEqual({ bSubscribeIsRequiredOnSignUp: false });
  });

  it('gives the terms as markup', async () => {
    const reply = await post('user/signup_term');
    expect(reply.message).toContain('<strong>Terms of Service of Tolvane</strong>');
  });

  it.each([
    ['a free address', 'petra@school.example', 0],
    ['a member address in other case', 'Mira@Tolvane.example', 1],
    ['no address at all', 'petra at school', 1],
  ])('checks %s', async (_case, email, code) => {
    // A free address gets an explicit code 0 rather than no code. Addresses are compared in lower
    // case, which is why the second case counts as taken.
    const reply = await post('user/signup_check_email', { sEmail: email });
    expect(Number(reply.error_code)).toBe(code);
    if (code) expect(reply.error_message).toBeTruthy();
  });

  it('creates a member from an uploaded photo who is signed in at once', async () => {
    const reply = await upload(record());
    expect(reply).toMatchObject({ error_code: 0, result: 1, full_name: 'Petra Novak', email: 'petra@school.example' });
    expect(reply.token).toMatch(/^[0-9a-f]{32}$/);
    expect(reply).not.toHaveProperty('iPurchaseId');
    expect(reply).not.toHaveProperty('password');
    const member = world()
      .table('users')
      .find((u) => u.email === 'petra@school.example');
    // With `sUserName` empty, the name comes from the part of the address before the @. Package 0
    // means none, which leaves the member in the default group 2.
    expect(member).toMatchObject({ user_name: 'petra', gender: 2, birthday: '1990-04-02', user_group_id: 2 });
    const [stored] = world().uploads.values();
    expect(stored.fields).toMatchObject({ endpoint: 'user/signup_account', sCoordinates: '110:190:100:100' });
    expect(world().userIdFor(reply.token)).toBe(member?.user_id);

    const again = await post('user/signup_check_email', { sEmail: 'petra@school.example' });
    expect(again.error_code).toBe(1);
  });

  it('takes a social picture instead of a file and links the network account', async () => {
    // Without an uploaded file the handler falls back to `sUserImageUrl`, which must be an http or
    // https address.
    const reply = await post(
      'user/signup_account',
      record({
        sLoginBy: 'twitter',
        sLoginUID: '2891045571',
        sUserName: 'adaquill_teaches',
        sAccessToken: 'a',
        sSecretToken: 's',
        sUserImageUrl: `${standIn.base}media/picture/61.svg?caption=Ada`,
      }),
    );
    expect(reply.token).toBeTruthy();
    const member = world()
      .table('users')
      .find((u) => u.user_id === reply.user_id);
    expect(member).toMatchObject({ twitter_uid: '2891045571', user_name: 'adaquill_teaches' });

    // The address is a new one, so the refusal can only come from the network account, which the
    // first sign-up stored as `twitter_uid`.
    const twice = await post(
      'user/signup_account',
      record({
        sEmail: 'other@school.example',
        sLoginBy: 'twitter',
        sLoginUID: '2891045571',
        sUserImageUrl: 'http://x/y.png',
      }),
    );
    expect(twice.error_code).toBe(1);
  });

  it('holds a paid package for the store, and grants a free one', async () => {
    const paid = await upload(record({ iPackageId: '3' }));
    expect(paid.iPurchaseId).toBeGreaterThan(0);
    const member = world()
      .table('users')
      .find((u) => u.user_id === paid.user_id);
    // The purchase id is kept in three places that must agree: the reply, the member row and the
    // purchase row.
    expect(member).toMatchObject({ pending_purchase_id: paid.iPurchaseId, pending_package_id: 3 });
    expect(world().table('subscribe_purchases').at(-1)).toMatchObject({ iPackageId: 3, sStatus: 'pending' });

    // A second address is needed because the paid sign-up above has already taken the default one.
    // A package without a cost creates no purchase and moves the member to the package's own group
    // at once.
    const free = await upload(record({ sEmail: 'rui@school.example', iPackageId: '5' }));
    expect(free).not.toHaveProperty('iPurchaseId');
    expect(
      world()
        .table('users')
        .find((u) => u.user_id === free.user_id)?.user_group_id,
    ).toBe(8);
  });

  // The outside square fails on both sides: 300 + 100 = 400 against a width of 320, and 400 + 100
  // = 500 against a height of 480, with one pixel of tolerance. The short password has 5
  // characters where 6 are needed.
  it.each([
    ['terms not agreed', { bIsAgreeTerms: 'false' }],
    ['a taken address', { sEmail: 'mira@tolvane.example' }],
    ['a short password', { sPassword: 'abc12' }],
    ['a square outside the picture', { sCoordinates: '300:400:100:100' }],
    ['a square that is no square', { sCoordinates: '10:10:abc' }],
    ['a closed package', { iPackageId: '6' }],
  ])('refuses %s with code 1 and creates nobody', async (_case, over) => {
    // The count is taken first, so that a row written before a refusal would show up.
    const before = world().table('users').length;
    const reply = await upload(record(over));
    expect(reply.error_code).toBe(1);
    expect(reply.error_message).toBeTruthy();
    expect(reply).not.toHaveProperty('token');
    expect(world().table('users')).toHaveLength(before);
  });

  it('takes a photo without a square as the whole picture', async () => {
    // An empty square ends the crop check before width and height are read, so those may be empty
    // too.
    const reply = await upload(record({ sCoordinates: '', iWidth: '', iHeight: '' }));
    expect(reply.token).toBeTruthy();
  });

  it('refuses a form without a photo, and one that leaves a field out by name', async () => {
    // All fields are there, but with neither a file nor a picture address the photo step refuses.
    expect((await post('user/signup_account', record())).error_code).toBe(1);
    const { sAim: _left, ...partial } = record();
    expect((await post('user/signup_account', partial)).error_message).toContain('sAim');
  });

  it('requires a package when the community says so', async () => {
    // The record's package 0 counts as no choice, which is only a problem while this state is
    // exactly `true`.
    world().state.set('signupPackageRequired', true);
    expect((await upload(record())).error_code).toBe(1);
  });

  it.each([
    ['email', 4],
    ['admin', 5],
  ])('makes an account that waits for %s with code %i, without a session', async (mode, code) => {
    // A waiting account goes to the separate `signup_pending` table and no session is opened. The
    // code reports the wait, not a failure to create the account.
    world().state.set('signupApproval', mode);
    const reply = await upload(record());
    expect(reply.error_code).toBe(code);
    expect(reply).not.toHaveProperty('token');
    expect(
      world()
        .table('users')
        .some((u) => u.email === 'petra@school.example'),
    ).toBe(false);
    // The address check searches the waiting accounts as well as the members, so the address is
    // already reserved.
    expect((await post('user/signup_check_email', { sEmail: 'petra@school.example' })).error_code).toBe(1);
  });
});

describe('the Twitter connect page of the stand-in', () => {
  // Redirects are not followed, so the tests can read the 302 and its `Location` themselves.
  const connect = (query = '') =>
    fetch(`${standIn.base}module/zuzoz/twitter.php${query}`, { headers: standIn.cookie(), redirect: 'manual' });

  it('asks which account to use, and ends on the address with the tokens and the profile', async () => {
    const ask = await (await connect()).text();
    expect(ask).toContain('href="twitter.php?account=2891045571"');
    expect(ask).toContain('id="deny"');

    const granted = await connect('?account=2891045571');
    expect(granted.status).toBe(302);
    const address = granted.headers.get('location') ?? '';
    expect(address.startsWith(`${standIn.base}module/zuzoz/twitter.php?access_token=`)).toBe(true);
    // Decoding takes two steps. `decodeURI` leaves an escaped & as it is, so the pattern below can
    // cut the JSON out at the next real &; `decodeURIComponent` then resolves the rest.
    const decoded = decodeURI(address);
    const json = /[?&]json_data=([^&]*)/.exec(decoded)?.[1] ?? '';
    const profile = JSON.parse(decodeURIComponent(json));
    // Blanks are written as "+" in the address and neither decoding step turns them back, hence
    // the plus in the name.
    expect(profile).toMatchObject({ id: '2891045571', name: 'Ada+Quill', screen_name: 'adaquill_teaches' });
    expect(atob(profile.profile_image_url)).toBe(`${standIn.base}media/picture/61.svg?caption=Ada`);
    // The secret is 18 random bytes in hex, which makes 36 digits.
    expect(/[?&]secret_token=([^&]*)/.exec(decoded)?.[1]).toMatch(/^[0-9a-f]{36}$/);
    // Opening the final address again shows a closing page, because an `access_token` in the query
    // is looked at before anything else.
    expect(await (await connect(new URL(address).search)).text()).toContain('Connected to Twitter');
  });

  it('offers a demo account linked to a fixture member, who signs in through it and not up again', async () => {
    const ask = await (await connect()).text();
    expect(ask).toContain('href="twitter.php?account=1460027731"');
    const signIn = { sLoginBy: 'twitter', sEmail: '', sLoginUID: '1460027731', sAccessToken: 'a', sSecretToken: 's' };
    // No member row has to carry this account id: the demo account's own `member_id` points to the
    // member. The same lookup makes the sign-up further down fail, although its address is new.
    const reply = await post('user/login', signIn);
    expect(reply).toMatchObject({ user_id: 1, email: 'mira@tolvane.example' });
    expect(world().userIdFor(reply.token)).toBe(1);
    // Another account of the page stays unknown until someone signs up with it.
    expect(await post('user/login', { ...signIn, sLoginUID: '1187330264' })).not.toHaveProperty('token');
    const again = await post(
      'user/signup_account',
      record({ ...signIn, sEmail: 'other@school.example', sUserImageUrl: `${standIn.base}media/avatar/1.svg` }),
    );
    expect(again.error_code).toBe(1);
  });

  it.each([
    ['the member refuses', '?denied=1', undefined, 'The member did not allow access to the account.'],
    ['Twitter fails', '', 'Rate limit exceeded', 'Rate limit exceeded'],
  ])('ends on an error address when %s', async (_case, query, forced, message) => {
    // The forced error is checked before a refusal or a chosen account, so a request without a
    // query, which would normally show the question, redirects straight away.
    if (forced) world().state.set('twitterConnectError', forced);
    const res = await connect(query);
    expect(res.status).toBe(302);
    const address = res.headers.get('location') ?? '';
    // Error messages keep their blanks as %20, not "+", so one `decodeURI` gives back the plain
    // text.
    expect(decodeURI(address).endsWith(`twitter.php?error=${message}`)).toBe(true);
  });
});
