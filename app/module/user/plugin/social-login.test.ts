/*
 * These tests drive the Twitter and Facebook sign-ins from the calls a screen would make to what
 * the member ends up with: a restarted session, a filled sign-up record or a notice. The phone is
 * a fake on `window.nativeBridge`, a browser window whose page loads the test triggers or a
 * Facebook service with prepared outcomes, while requests go to the test kit's server unless a
 * test replaces the reply. Hash, session, viewer and sign-up record are shared by the whole
 * module, so they are put back before each test. Twitter's request runs on after the page load
 * returns and has to be waited for; Facebook's `checkLoginStatus` can simply be awaited.
 */
import { core } from 'core/core';
import { session } from 'core/plugin/session';
import { createViewer } from 'core/plugin/viewer';
import { FACEBOOK_PROFILE, useTestKit } from 'core/test-kit';
import type { BrowserOptions, BrowserWindowBridge } from 'native/browser';
import { credentials } from 'native/credentials';
import type { FacebookBridge } from 'native/facebook';
import { api } from 'utils/api';
import { blockui } from 'utils/blockui';
import { modal } from 'utils/modal';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { FacebookLogin } from './facebook-login';
import { appPage } from './quick-login';
import { signupData } from './signup-data';
import { connectPageUrl, isSiteAddress, loginByTwitter, SocialConnect } from './social-connect';
import page from './social-connect-twitter.html?raw';

/**
 * Assigned anew before each test, because the restore after each test undoes the spies.
 */
let alert: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let reload: ReturnType<typeof vi.spyOn>;
const SITE = 'https://site.example/';
const CONNECT = `${SITE}module/zuzoz/twitter.php`;

const server = useTestKit();
beforeAll(() => {
  blockui.start();
});

beforeEach(async () => {
  localStorage.clear();
  core.viewer = createViewer();
  signupData.reset();
  constants.siteUrl = SITE;
  // Signing out comes before the hash and the spies are set, so whatever it does to the address or
  // shows as a notice does not count in the test.
  await session.signOut();
  location.hash = '#login';
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
  // The restart is only recorded: a real reload would take the running test page with it.
  reload = vi.spyOn(appPage, 'reload').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Without this the fake phone of one test would still answer in the next, and the plain-browser
  // test at the end relies on there being none.
  delete window.nativeBridge;
  vi.restoreAllMocks();
});

/**
 * Ties member 2 of the test server to a network identity, so that a sign-in with this `uid` finds
 * a known account. Call it before the sign-in starts.
 */
function linkMember(field: 'facebook_uid' | 'twitter_uid', uid: string): void {
  const rows = server.world();
  rows.table('users').find((u) => u.user_id === 2)![field] = uid;
}

async function expectRestartedSignedInAs(userId: number): Promise<void> {
  // `quickLogin` stores the session before it restarts the app, so once the reload is seen the
  // token and the viewer can be checked without further waiting.
  await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
  expect(location.hash).toBe('#newsfeed');
  expect(constants.token).toMatch(/^[0-9a-f]{32}$/);
  expect(await credentials.get('token')).toBe(constants.token);
  expect(core.viewer.getId()).toBe(userId);
  const stored = localStorage.getItem('viewer') ?? '';
  expect(JSON.parse(stored)).toMatchObject({ user_id: userId });
  // The token belongs in the credentials store; the viewer kept in localStorage must not carry a
  // copy.
  expect(stored).not.toContain(constants.token);
}

describe('the Twitter connect page of the app', () => {
  // The exact text between the script tags, blanks and line breaks included. The hash test depends
  // on that, and `run` executes the same text.
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)![1];

  function run(hash: string) {
    const location = { hash, replace: vi.fn() };
    const status = { textContent: '' };
    // The parameters shadow the globals of the same names, so the script reads the given hash and
    // calls the fake `replace` instead of moving the test page. The fakes offer just these
    // members; a script that uses another one needs it added here.
    new Function('location', 'document', script)(location, { getElementById: () => status });
    return { replace: location.replace, status: status.textContent };
  }

  it('allows its own script, and no other', async () => {
    // A browser compares the hash in the page's policy with the SHA-256 of the script's exact
    // text, in Base64. Even a changed blank in the script gives another digest, so the page's
    // `script-src` has to be updated together with it.
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(script));
    const hash = btoa(String.fromCharCode(...new Uint8Array(digest)));
    expect(page).toContain(`script-src 'sha256-${hash}'`);
    expect(page).toContain("default-src 'none'");
  });

  // With or without its final slash, the site is joined to the path by exactly one slash.
  it.each([
    ['the site', `#site=${encodeURIComponent(SITE)}`, CONNECT],
    [
      'a site without its slash',
      `#site=${encodeURIComponent('http://127.0.0.1:8080')}`,
      'http://127.0.0.1:8080/module/zuzoz/twitter.php',
    ],
  ])('forwards at once to the connect page of %s', (_case, hash, target) => {
    expect(run(hash).replace).toHaveBeenCalledWith(target);
  });

  // The script address ends in "//", which would turn a path appended to it into a comment and
  // leave a runnable script. The last case stops in the middle of an escape, which makes
  // `decodeURIComponent` throw.
  it.each([
    ['no site', ''],
    ['a script address', `#site=${encodeURIComponent('javascript:alert(1)//')}`],
    ['a broken escape', '#site=%E0%A4%A'],
  ])('goes nowhere with %s', (_case, hash) => {
    const { replace, status } = run(hash);
    expect(replace).not.toHaveBeenCalled();
    expect(status).toBe('Social connect is not available.');
  });

  it("is opened with this build's site", () => {
    const url = new URL(connectPageUrl('https://ipad.site.example/'));
    expect(url.pathname).toMatch(/social-connect-twitter.*\.html$/);
    // The site stands unencoded here because `SocialConnect` runs `encodeURI` over the whole
    // address. That leaves ":" and "/" alone, but would turn an already encoded "%3A" into
    // "%253A".
    expect(url.hash).toBe('#site=https://ipad.site.example/');
    // The record's encoding leaves the site readable to the page.
    expect(run(new SocialConnect('twitter', url.href).url.replace(/^[^#]*/, '')).replace).toHaveBeenCalledWith(
      'https://ipad.site.example/module/zuzoz/twitter.php',
    );
  });
});

describe('the site check of connect pages', () => {
  // The scheme may be http or https, but the host must match together with its port, so 8443
  // fails. The `javascript:` address does have the host site.example and is refused by its scheme
  // alone; the last text does not parse, which counts as no.
  it.each([
    [CONNECT, true],
    [`${SITE}anything?access_token=a`, true],
    ['http://site.example/module/zuzoz/twitter.php', true],
    ['https://site.example:8443/module/zuzoz/twitter.php', false],
    ['https://evil.example/?u=https://site.example/', false],
    ['https://site.example.evil.example/', false],
    ['javascript://site.example/%0aalert(1)', false],
    ['not an address', false],
  ])('%s is on the site: %s', (address, expected) => {
    expect(isSiteAddress(address, SITE)).toBe(expected);
  });
});

describe('Twitter sign-in', () => {
  let loads: ((event: { url?: string }) => void)[];
  let win: { addEventListener: BrowserWindowBridge['addEventListener']; close: Mock<() => void> };
  let open: Mock<(url: string, options: BrowserOptions) => BrowserWindowBridge>;

  beforeEach(() => {
    loads = [];
    win = {
      addEventListener: (event, fn) => {
        // Keeps the page-load listeners so that `load` can play the browser; other events are
        // ignored.
        if (event === 'loadstop') loads.push(fn);
      },
      close: vi.fn(),
    };
    open = vi.fn(() => win);
    window.nativeBridge = { browser: { open } };
  });

  // The listeners run before `load` returns, so closing the window or showing a connect error can
  // be checked right after it. The sign-in request it starts is still under way then.
  const load = (url: string) => {
    for (const listener of loads) listener({ url });
  };
  const final = (profile: Record<string, unknown>, tokens = 'access_token=111-aaa&secret_token=bbb') =>
    `${CONNECT}?${tokens}&json_data=${encodeURIComponent(JSON.stringify(profile)).replace(/%20/g, '+')}`;

  it('opens the connect page without the bars and signs a known member in with a restart', async () => {
    linkMember('twitter_uid', '2891045571');
    const post = vi.spyOn(api, 'post');
    loginByTwitter();
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/social-connect-twitter.*#site=/), {
      location: false,
      statusBar: false,
    });
    // The flow passes the app's own page, which is not on the site, and then the site's page still
    // without tokens. Neither may close the browser.
    load(connectPageUrl());
    load(`${CONNECT}`);
    expect(win.close).not.toHaveBeenCalled();
    // This "+" travels as "%2B", yet it splits the name just like the "+" that `final` writes for
    // a blank, because the profile is decoded before the name is split.
    load(final({ id: '2891045571', name: 'Jonas+Pereira', screen_name: 'jonas' }));
    expect(win.close).toHaveBeenCalledOnce();
    await expectRestartedSignedInAs(2);
    expect(post).toHaveBeenCalledWith('user/login', {
      sLoginBy: 'twitter',
      sEmail: '',
      sLoginUID: '2891045571',
      sAccessToken: '111-aaa',
      sSecretToken: 'bbb',
    });
  });

  it('takes an unknown account to the sign-up screens with its profile', async () => {
    // Stands for what the member typed before choosing Twitter. The Twitter prefill has no email
    // or gender field, so `update` must leave both alone.
    signupData.update({ sEmail: 'typed@school.example', iGender: '2' });
    loginByTwitter();
    load(
      final({
        id: '1187330264',
        name: 'Kestrel',
        screen_name: 'kestrel_reads',
        profile_image_url: btoa(`${SITE}k.png`),
      }),
    );
    // The hash is set last, after the notice and the record, so both are ready once it has
    // changed.
    await vi.waitFor(() => expect(location.hash).toBe('#signup'));
    expect(toast).toHaveBeenCalledWith('This account does not exists, please create a new one.');
    // The full name joins first and last name with a blank, so a single word keeps a blank at its
    // end: "Kestrel" and no last name give "Kestrel ".
    expect(signupData.all).toMatchObject({
      sFirstName: 'Kestrel',
      sLastName: '',
      sFullName: 'Kestrel ',
      sUserName: 'kestrel_reads',
      sLoginBy: 'twitter',
      sLoginUID: '1187330264',
      sAccessToken: '111-aaa',
      sSecretToken: 'bbb',
      sUserImageUrl: `${SITE}k.png`,
      // What Twitter does not tell stays as it was.
      sEmail: 'typed@school.example',
      iGender: '2',
    });
    expect(reload).not.toHaveBeenCalled();
    expect(constants.token).toBe('');
  });

  it('believes no tokens from a page of another site, and never logs them in clear', async () => {
    const post = vi.spyOn(api, 'post');
    const log = vi.mocked(console.log);
    loginByTwitter();
    // `replace` changes just the first match, the start of the address; the tokens and the profile
    // stay as they were.
    load(final({ id: '1187330264', name: 'Kestrel' }).replace(SITE, 'https://evil.example/'));
    load(`https://evil.example/?error=${encodeURIComponent('Log in again at evil.example')}`);
    // There is no event to wait for when nothing should happen, so a request started by mistake
    // gets a moment to show up.
    await new Promise((done) => setTimeout(done, 20));
    expect(win.close).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    // The same tokens from the site itself do work, which shows that the host made the difference
    // above. Addresses are logged before the host is checked, so the log holds both, and the
    // masking must cover both.
    load(final({ id: '1187330264', name: 'Kestrel' }));
    await vi.waitFor(() => expect(location.hash).toBe('#signup'));
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).toContain('twitter connect page');
    expect(logged).not.toContain('111-aaa');
    expect(logged).not.toMatch(/secret_token=bbb|"bbb"/);
  });

  it('shows the error of the connect page and leaves the browser open', () => {
    loginByTwitter();
    load(`${CONNECT}?error=${encodeURIComponent('The member did not allow access.')}`);
    // The alert lists the part from "?error=" on and the bare text, as a JSON array.
    expect(alert).toHaveBeenCalledWith(
      'twitter connect error: ["?error=The member did not allow access.","The member did not allow access."]',
    );
    expect(win.close).not.toHaveBeenCalled();
  });

  // Tokens alone close the window, but without an id there is no identity to send, so the flow
  // ends before the request.
  it('closes the browser and does nothing more for a profile without an id', async () => {
    const post = vi.spyOn(api, 'post');
    loginByTwitter();
    load(final({ name: 'Nobody' }));
    expect(win.close).toHaveBeenCalledOnce();
    await new Promise((done) => setTimeout(done, 20));
    expect(post).not.toHaveBeenCalled();
  });

  it('answers an empty reply with an alert and stays', async () => {
    // Replaces one reply: null is what `finishSocialSignIn` takes for a server that gave no
    // answer.
    vi.spyOn(api, 'post').mockReturnValueOnce(Promise.resolve(null) as never);
    loginByTwitter();
    load(final({ id: '1187330264', name: 'Kestrel' }));
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Cannot connect to server'));
    expect(location.hash).toBe('#login');
  });

  it('shows only the client notice when the sign-in request fails', async () => {
    // The request rejects, and `processLogin` ends quietly because the client has already shown
    // its toast. An alert here would tell the member twice.
    server.world().switches.set('user/login', { mode: 'fail' });
    loginByTwitter();
    load(final({ id: '1187330264', name: 'Kestrel' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Can not get data from server'));
    expect(alert).not.toHaveBeenCalled();
    expect(location.hash).toBe('#login');
  });
});

describe('Facebook sign-in', () => {
  const profile = { ...FACEBOOK_PROFILE, picture: { data: { url: `${SITE}p.jpg` } } };

  /** The phone's service, answering from the given outcomes; `calls` lists what was asked, in order. */
  function phone(over: Record<string, unknown> = {}) {
    // One entry for each question to the service. An Error makes the call fail with its message,
    // anything else is handed to the success callback, undefined included. `over` replaces whole
    // entries, so an overridden status must be given complete.
    const outcome: Record<string, unknown> = {
      status: { status: 'unknown' },
      token: new Error('no token'),
      login: { authResponse: { accessToken: 'fb-1' } },
      logout: undefined,
      profile,
      ...over,
    };
    const calls: string[] = [];
    const answer =
      (name: string, key: string) =>
      (...args: unknown[]) => {
        calls.push(name);
        // The service takes its success and failure callbacks as the last two arguments, whatever
        // comes before them, so one helper serves all five calls.
        const [ok, fail] = args.slice(-2) as [(value: unknown) => void, (message: string) => void];
        const value = outcome[key];
        if (value instanceof Error) fail(value.message);
        else ok(value);
      };
    const service = {
      getLoginStatus: vi.fn(answer('getLoginStatus', 'status')),
      login: vi.fn(answer('login', 'login')),
      logout: vi.fn(answer('logout', 'logout')),
      getAccessToken: vi.fn(answer('getAccessToken', 'token')),
      api: vi.fn(answer('api', 'profile')),
    };
    window.nativeBridge = { facebook: service as unknown as FacebookBridge };
    return { service, calls };
  }

  it('logs in with the three permissions and signs a known member in', async () => {
    linkMember('facebook_uid', '10158');
    const { service } = phone();
    const post = vi.spyOn(api, 'post');
    await new FacebookLogin().checkLoginStatus();
    // The permissions are requested at login; the profile request that follows passes an empty
    // list.
    expect(service.login.mock.calls[0][0]).toEqual(['email', 'user_friends', 'user_birthday']);
    expect(service.api.mock.calls[0].slice(0, 2)).toEqual([
      'me/?fields=id,email,birthday,first_name,last_name,timezone,languages,name,gender,picture.width(1000)',
      [],
    ]);
    // Unlike Twitter's request, this one carries the profile's email and no secret token.
    expect(post).toHaveBeenCalledWith('user/login', {
      sLoginBy: 'facebook',
      sEmail: 'petra@school.example',
      sLoginUID: '10158',
      sAccessToken: 'fb-1',
    });
    await expectRestartedSignedInAs(2);
  });

  // A connected phone is signed out before the login, and a failing sign-out does not stop it.
  // When the status can't be read, a token the phone still holds saves the login; without one the
  // login is asked for after all.
  it.each([
    [
      'connected: signed out first, then logged in',
      { status: { status: 'connected' } },
      ['getLoginStatus', 'logout', 'login', 'api'],
    ],
    [
      'connected, whose sign-out fails',
      { status: { status: 'connected' }, logout: new Error('x') },
      ['getLoginStatus', 'logout', 'login', 'api'],
    ],
    ['unknown: logged in', {}, ['getLoginStatus', 'login', 'api']],
    ['no status, but a token', { status: new Error('x'), token: 'held' }, ['getLoginStatus', 'getAccessToken', 'api']],
    ['no status, no token', { status: new Error('x') }, ['getLoginStatus', 'getAccessToken', 'login', 'api']],
  ])('asks the service in order when %s', async (_case, over, order) => {
    const { calls } = phone(over);
    const login = new FacebookLogin();
    await login.checkLoginStatus();
    expect(calls).toEqual(order);
    // The held token is used as it is when the service gave one; otherwise the token is the one
    // from the login reply.
    expect(login.accessToken).toBe('token' in over ? 'held' : 'fb-1');
  });

  it('prefills the sign-up record for an unknown member', async () => {
    phone();
    await new FacebookLogin().checkLoginStatus();
    expect(location.hash).toBe('#signup');
    expect(toast).toHaveBeenCalledWith('This account does not exists, please create a new one.');
    expect(signupData.all).toMatchObject({
      sFullName: 'Petra Novak',
      sEmail: 'petra@school.example',
      sBirthday: '1990-04-02',
      iGender: '2',
      sLoginBy: 'facebook',
      sLoginUID: '10158',
      sAccessToken: 'fb-1',
      sUserImageUrl: `${SITE}p.jpg`,
    });
  });

  it("shows the server's answer that the member exists, and stays", async () => {
    // The email belongs to a member who has a password, so the server answers with a message
    // instead of a session. That must not be taken for an unknown account: the record stays
    // unfilled.
    phone({ profile: { ...profile, email: 'mira@tolvane.example' } });
    await new FacebookLogin().checkLoginStatus();
    expect(alert).toHaveBeenCalledWith(
      'A member with this email address already exists. Please sign in with your password.',
    );
    expect(location.hash).toBe('#login');
    expect(signupData.all.sLoginBy).toBe('');
  });

  // A refused login shows the service's own message, while a failed profile request adds no alert.
  // Neither reaches the server.
  it.each([
    ['a refused login', { login: new Error('User cancelled dialog') }, ['User cancelled dialog']],
    ['a failed profile request', { profile: new Error('Graph error') }, []],
  ])('stays on the sign-in screen after %s', async (_case, over, alerts) => {
    const post = vi.spyOn(api, 'post');
    phone(over);
    await new FacebookLogin().checkLoginStatus();
    expect(alert.mock.calls.map((c: unknown[]) => c[0])).toEqual(alerts);
    expect(post).not.toHaveBeenCalled();
    expect(location.hash).toBe('#login');
  });

  // Here a failed request brings an alert on top of the client's toast, while the Twitter flow
  // leaves it at the toast.
  it.each([
    ['a transport failure', 'fail', 'can not process login by facebook'],
    ['a reply that is not JSON', 'notjson', 'can not process login by facebook'],
  ] as const)('alerts after %s', async (_case, mode, message) => {
    server.world().switches.set('user/login', { mode });
    phone();
    await new FacebookLogin().checkLoginStatus();
    expect(toast).toHaveBeenCalledWith('Can not get data from server');
    expect(alert).toHaveBeenCalledWith(message);
    expect(location.hash).toBe('#login');
  });

  it('fails at once in a plain browser, with the reason', async () => {
    // No `phone()` call comes first, so there is no native service to ask.
    await new FacebookLogin().checkLoginStatus();
    expect(alert).toHaveBeenCalledWith('Facebook login is not available on this device.');
  });
});
