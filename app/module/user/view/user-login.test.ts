/*
 * Runs the sign-in screen against the test server and checks what a sign-in leaves behind: the
 * token, the viewer, the history, the address and the user:login event. A fresh signed-out view is
 * built for each case, while the event listener is registered once and collects into a shared
 * array. Most cases fill the two fields and await the sign-in method directly. The sign-up cases
 * depend on the build's template.
 */
import { core } from 'core/core';
import { session } from 'core/plugin/session';
import { createViewer } from 'core/plugin/viewer';
import { useTestKit } from 'core/test-kit';
import { credentials } from 'native/credentials';
import { api } from 'utils/api';
import { blockui } from 'utils/blockui';
import { history } from 'utils/history';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { setting } from 'utils/setting';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { joiningNotice, UserLoginView } from './user-login';

const server = useTestKit();
let view: UserLoginView;
let alert: ReturnType<typeof vi.spyOn>;
/**
 * Shared with the listener registered once below. It is emptied by setting its length, so the
 * listener goes on writing to the same array.
 */
const logins: unknown[] = [];

beforeAll(() => {
  window.scrollTo = () => {};
  blockui.start();
  core.viewer = createViewer();
  observer.on('user:login', (reply: unknown) => logins.push(reply));
});

beforeEach(async () => {
  logins.length = 0;
  // An earlier case may have signed in, and the refusal cases expect to find no token.
  await session.signOut();
  location.hash = '#login';
  // Puts the sign-in screen on the history, so that its absence after a sign-in shows the history
  // was cleared.
  history.push(false, '#login');
  document.body.innerHTML =
    '<div id="main"></div><div id="blockui"><div id="blockui-stage"><div id="blockui-content"></div></div></div>';
  view = new UserLoginView().render().inject();
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function type(email: string, password: string): void {
  view.$<HTMLInputElement>('#email')!.value = email;
  view.$<HTMLInputElement>('#password')!.value = password;
}

describe('the sign-in checks', () => {
  // The first problem found is the one reported, e-mail before password. The second address has no
  // dot after the @, and the third keeps its leading space because the field is not trimmed.
  it.each([
    ['', 'demo1234', 'Email is empty!'],
    ['mira@tolvane', 'demo1234', 'Please enter a valid email address'],
    [' mira@tolvane.example', 'demo1234', 'Please enter a valid email address'],
    ['mira@tolvane.example', '', 'Password is empty!'],
  ])('%j with %j alerts %s and sends nothing', async (email, password, message) => {
    const fetch = vi.spyOn(window, 'fetch');
    type(email, password);
    await view.doLogin();
    expect(alert).toHaveBeenCalledWith(message);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the e-mail sign-in', () => {
  it('stores the session and goes home, the password in the body and never in the address', async () => {
    const fetch = vi.spyOn(window, 'fetch');
    type('mira@tolvane.example', 'demo1234');
    await view.doLogin();

    const token = constants.token;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // The same token has to be in the credentials store and in the request headers, but not in the
    // viewer kept in localStorage, as checked below.
    expect(await credentials.get('token')).toBe(token);
    expect(api.headers.token).toBe(token);
    expect(core.viewer.getTitle()).toBe('Mira Castell');
    expect(localStorage.getItem('viewer')).not.toContain(token);
    expect(logins).toEqual([expect.objectContaining({ user_id: 1, token })]);
    expect(location.hash).toBe(constants.home);
    expect(history._data).not.toContain('#login');
    // Goes through all requests of the sign-in, the check after it included; the POST rule
    // concerns user/login alone.
    for (const [url, init] of fetch.mock.calls) {
      expect(String(url)).not.toMatch(/sPassword|demo1234/);
      expect(String(url)).not.toContain(token);
      if (String(url).includes('user/login')) expect(init?.method).toBe('POST');
    }
  });

  it('shows a refusal, stores nothing and leaves the form ready again', async () => {
    type('mira@tolvane.example', 'wrong-password');
    await view.doLogin();
    expect(alert).toHaveBeenCalledWith('The email address or password you entered is incorrect.');
    expect(constants.token).toBe('');
    expect(await credentials.get('token')).toBe('');
    // The lock, the loading class, the button text and the blocking layer are all reset in the
    // method's finally block, so a refusal must leave none of them behind.
    expect(view.locked).toBe(false);
    expect(view.el.classList.contains('signin-loading')).toBe(false);
    expect(view.$('#btn-login')?.textContent).toBe('Sign In');
    expect(blockui.isShown).toBe(false);
  });

  it('takes a reply with a token but no member id for a refusal', async () => {
    server.world().switches.set('user/login', { mode: 'refuse', message: 'no id' });
    type('mira@tolvane.example', 'demo1234');
    await view.doLogin();
    expect(constants.token).toBe('');
    expect(logins).toEqual([]);
  });

  it('drops a second tap while the first sign-in runs', async () => {
    server.world().switches.set('user/login', { mode: 'delay', ms: 200 });
    const fetch = vi.spyOn(window, 'fetch');
    type('mira@tolvane.example', 'demo1234');
    const first = view.doLogin();
    // Visible without waiting, since the class and the blocking layer are set before the first
    // await.
    expect(view.el.classList.contains('signin-loading')).toBe(true);
    expect(blockui.isShown).toBe(true);
    // Returns at once on the lock, well within the 200 ms the first request is held.
    await view.doLogin();
    await first;
    // Filtered by address because a successful sign-in also requests user/verify_account, so the
    // plain number of calls would be higher than one.
    expect(fetch.mock.calls.filter(([url]) => String(url).includes('user/login'))).toHaveLength(1);
  });

  it('sends a member who owes a payment to the payment screen, without user:login', async () => {
    type('noor@tolvane.example', 'demo1234');
    await view.doLogin();
    expect(location.hash).toBe('#subscribe/3/7');
    // The payment route is set and the method returns before user:login is announced.
    expect(logins).toEqual([]);
  });

  // The two modes take different paths to the same end: a failed request is caught, while a
  // refusal is read from the reply and names no payment route.
  it.each(['fail', 'refuse'] as const)('signs out when the check after sign-in ends in a %s', async (mode) => {
    server.world().switches.set('user/verify_account', { mode });
    type('mira@tolvane.example', 'demo1234');
    await view.doLogin();
    expect(location.hash).toBe('#logout');
    expect(logins).toEqual([]);
  });
});

describe('the sign-up control', () => {
  // This case and the next have opposite conditions, so a build runs one of the two.
  it.runIf(__TEMPLATE__ === 'android')('shows the joining notice on Android and never opens sign-up', () => {
    const shown = vi.spyOn(window, 'alert').mockImplementation(() => {});
    view.$('#btn-signup')!.click();
    expect(shown).toHaveBeenCalledWith(joiningNotice());
    // Splitting at the address gives three parts when it occurs twice, once in each language of
    // the notice.
    expect(joiningNotice('join@x.example').split('join@x.example')).toHaveLength(3);
    expect(location.hash).toBe('#login');
  });

  it.runIf(__TEMPLATE__ !== 'android')('links to sign-up on the iPhone and iPad', () => {
    expect(view.$('#btn-signup')?.getAttribute('href')).toBe('#signup');
    expect(view.$('#login_by_facebook_btn')?.textContent).toBe('Facebook');
    expect(view.$('#login_by_twitter_btn')?.textContent).toBe('Twitter');
  });
});

describe('user:login after an e-mail sign-in', () => {
  it('runs the later listeners once the fresh settings are in', async () => {
    // Registered as start-up registers it: the settings listener before every other one.
    setting.listen();
    // Collects the setting as a listener registered after the settings listener sees it.
    const seenByLater: unknown[] = [];
    observer.on('user:login', () => seenByLater.push(setting.get('like_allow_dislike')));
    // The old value is true and the server's is false, so a result of [false] shows that the later
    // listener waited for the fresh settings; [true] would mean it ran too early.
    setting.set('like_allow_dislike', true);
    server.world().state.set('settings', { like_allow_dislike: false });
    type('mira@tolvane.example', 'demo1234');
    await view.doLogin();
    expect(seenByLater).toEqual([false]);
    expect(location.hash).toBe(constants.home);
  });
});
