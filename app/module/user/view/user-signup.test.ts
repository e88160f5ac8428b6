/*
 * Drives the three sign-up steps as a member would, by filling fields and tapping, and checks the
 * page, the shared record, the address and what was sent. Requests go to the test kit's server
 * unless a test replaces one `api` call to get an exact reply. The alert, the toast, the way back
 * and the restart are spies, so a test can see them asked for without their effect. The record and
 * the address outlive a view, so they are put back before each test.
 */
import { core } from 'core/core';
import { session } from 'core/plugin/session';
import { createViewer } from 'core/plugin/viewer';
import { type Switch, useTestKit } from 'core/test-kit';
import { credentials } from 'native/credentials';
import { appPage } from 'user/plugin/quick-login';
import { signupData } from 'user/plugin/signup-data';
import { api } from 'utils/api';
import { blockui } from 'utils/blockui';
import { history } from 'utils/history';
import { modal } from 'utils/modal';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSignupStep01View } from './user-signup-step-01';
import { UserSignupStep02View } from './user-signup-step-02';
import { UserSignupStep03View } from './user-signup-step-03';

const server = useTestKit();
/**
 * Made anew before each test, because `afterEach` restores the real methods.
 */
let alert: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let reload: ReturnType<typeof vi.spyOn>;

/**
 * A function, so each use asks the kit for its present world instead of holding on to an earlier
 * one.
 */
const world = () => server.world();

beforeAll(() => {
  window.scrollTo = () => {};
  blockui.start();
});

beforeEach(async () => {
  // Storage, viewer, record and session are shared by the whole run; whatever one test left in
  // them would prefill the next test's form or leave its session behind.
  localStorage.clear();
  core.viewer = createViewer();
  signupData.reset();
  await session.signOut();
  // Tests that expect the member to stay where they are compare the address with this one.
  location.hash = '#signup';
  document.body.innerHTML =
    '<div id="main"></div><div id="simple-popup"></div><div id="blockui"><div id="blockui-stage"><div id="blockui-content"></div></div></div>';
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  back = vi.spyOn(history, 'back').mockImplementation(() => {});
  reload = vi.spyOn(appPage, 'reload').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The bridge is put on `window` by plain assignment, so restoring the mocks would not remove it.
  delete window.nativeBridge;
  vi.restoreAllMocks();
});

/**
 * Each option as its text, value and selected state, so one comparison covers order and choice.
 */
const options = (view: UserSignupStep01View) =>
  [...view.$$<HTMLOptionElement>('#signup_subscription_package option')].map((o) => [o.text, o.value, o.selected]);

async function step01(): Promise<UserSignupStep01View> {
  const view = new UserSignupStep01View().render().inject();
  // The group loses `hide` only after the options are written. Waiting for it keeps a test from
  // reading a select that is still empty.
  await vi.waitFor(() => expect(view.$('#signup_subscription_group')?.classList.contains('hide')).toBe(false));
  return view;
}

describe('the membership choice of step 1', () => {
  it('offers Free first, then the packages in the order of the offer', async () => {
    const view = await step01();
    // The record is empty, so the chosen package reads as 0 and Free is the selected one. Just the
    // first three are compared; the offer may hold more.
    expect(options(view).slice(0, 3)).toEqual([
      ['Free', '0', true],
      ['Classroom Plus', '1', false],
      ['School Leader', '2', false],
    ]);
  });

  it('leaves Free out when a package is a must, so the first one is chosen', async () => {
    // Has to be set before the view is injected, since the request for the packages starts there.
    world().state.set('signupPackageRequired', true);
    const view = await step01();
    expect(options(view)[0]).toEqual(['Classroom Plus', '1', true]);
  });

  it('keeps the group hidden and sends no package when none is offered', async () => {
    vi.spyOn(api, 'get').mockReturnValueOnce(Promise.resolve({ aPackage: [], aPerm: {} }) as never);
    const view = new UserSignupStep01View().render().inject();
    // An empty offer changes nothing on the page, so there is no sign to wait for; a short pause
    // lets the reply be handled.
    await new Promise((done) => setTimeout(done, 10));
    expect(view.$('#signup_subscription_group')?.classList.contains('hide')).toBe(true);
    // This link stores the form without checks, which makes it the shortest way to see what an
    // empty select is saved as.
    view.$('#view-subscription-link')!.click();
    expect(signupData.all.iPackageId).toBe(0);
  });

  it.each<[string, Switch, string]>([
    ['a refusal', { mode: 'refuse', message: 'Sign-up is closed.' }, 'Sign-up is closed.'],
    ['a transport failure', { mode: 'fail' }, 'error'],
  ])('goes back after %s, saying why', async (_case, trick, message) => {
    world().switches.set('user/getsubscriptionpackages', trick);
    new UserSignupStep01View().render().inject();
    // The step shows its alert before it goes back, so once `back` has been called the alert can
    // be checked without another wait.
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    expect(alert).toHaveBeenCalledWith(message);
  });

  it('keeps the form unchecked on the way to the memberships list, and shows it all again on return', async () => {
    const view = await step01();
    view.$<HTMLInputElement>('#signup-fullname')!.value = 'Petra Novak';
    // Too short to pass the checks of Next, yet it must be kept on this way out.
    view.$<HTMLInputElement>('#signup-password')!.value = 'x';
    view.$<HTMLSelectElement>('#signup-gender')!.value = '2';
    view.$<HTMLSelectElement>('#signup_subscription_package')!.value = '2';
    view.$<HTMLInputElement>('#term-condition-checkbox')!.checked = true;
    view.$('#view-subscription-link')!.click();
    expect(location.hash).toBe('#subscriptions');
    expect(alert).not.toHaveBeenCalled();
    expect(signupData.all).toMatchObject({
      sFullName: 'Petra Novak',
      sPassword: 'x',
      iGender: '2',
      iPackageId: 2,
      bIsAgreeTerms: true,
    });

    const again = await step01();
    // The confirmation is never stored, so the "x" here can only come from the password in the
    // record.
    expect(again.$<HTMLInputElement>('#signup-confirm')!.value).toBe('x');
    expect(again.$<HTMLSelectElement>('#signup-gender')!.value).toBe('2');
    expect(again.$<HTMLSelectElement>('#signup_subscription_package')!.value).toBe('2');
    expect(again.$<HTMLInputElement>('#term-condition-checkbox')!.checked).toBe(true);
  });

  // A value that is neither 1 nor 2 must fall back to the "Gender" entry and not to one of the
  // two.
  it.each([
    [1, 'Male'],
    [2, 'Female'],
    [7, 'Gender'],
    ['', 'Gender'],
  ])('selects the gender of a record holding %j: %s', (gender, label) => {
    signupData.update({ iGender: gender });
    // Drawing is enough to read the select; without `inject` no package request is started.
    const view = new UserSignupStep01View().render();
    expect(view.$<HTMLSelectElement>('#signup-gender')!.selectedOptions[0].text).toBe(label);
  });
});

describe('the birthday of step 1', () => {
  function picker(answer: Date | null) {
    const show = vi.fn((_options, onSuccess: (value: Date | null) => void) => onSuccess(answer));
    window.nativeBridge = { datePicker: { show } };
    return show;
  }

  // Months count from 0 in `Date`, so `new Date(1985, 6, 4)` is 4 July. The out-of-range row gives
  // the last allowed day, 1997-12-31. The second row shows that opening the picker at a clamped
  // day does not rewrite the field's own text.
  it.each([
    ['dismissed on an empty field', '', null, ''],
    ['dismissed on a day out of range', '2011-02-03', null, '2011-02-03'],
    ['answered out of range', '', new Date(2012, 4, 5), '1997-12-31'],
    ['answered in range', '1980-01-01', new Date(1985, 6, 4), '1985-07-04'],
  ])('writes only what the picker answers when %s', async (_case, before, answer, after) => {
    const show = picker(answer);
    const view = new UserSignupStep01View().render().inject();
    const field = view.$<HTMLInputElement>('#signup-birthday')!;
    field.value = before;
    field.click();
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    // The field is written in a promise callback after the picker has answered. Without this turn,
    // the rows that expect no change could pass before anything was written.
    await new Promise((done) => setTimeout(done, 0));
    expect(field.value).toBe(after);
  });
});

describe('step 2', () => {
  // One filled field is enough to make the button look enabled; it looks disabled only while all
  // the watched ones are empty.
  it.each([
    ['an empty record', {}, true],
    ['a prefilled one', { sFirstName: 'Ada' }, false],
  ])('draws its button at once for %s', (_case, fields, disabled) => {
    signupData.update(fields);
    const view = new UserSignupStep02View().render().inject();
    expect(view.$('#btn-next')?.classList.contains('disabled')).toBe(disabled);
  });

  it('selects Male unless the record says Female, and keeps the typed details', () => {
    signupData.update({ iGender: '' });
    const view = new UserSignupStep02View().render().inject();
    expect(view.$<HTMLSelectElement>('#signup-gender')!.value).toBe('1');
    // The spaces are there on purpose: the name check ignores them, and the record must still hold
    // them as typed.
    view.$<HTMLInputElement>('#signup-firstname')!.value = ' Ada ';
    view.$<HTMLInputElement>('#signup-lastname')!.value = 'Quill';
    view.$<HTMLTextAreaElement>('#signup-about')!.value = 'Year 4 teacher';
    view.$('#btn-next')!.click();
    expect(location.hash).toBe('#signup/step03');
    expect(signupData.all).toMatchObject({
      sFirstName: ' Ada ',
      sLastName: 'Quill',
      iGender: '1',
      sAbout: 'Year 4 teacher',
    });
  });
});

describe('step 3', () => {
  const SOCIAL = 'https://site.example/me.png';

  // A record ready for Save. The social picture makes the view skip the photo library and send the
  // account with `api.post` instead of an upload. `record` is spread last, so a test can override
  // any of these values.
  function ready(record: Record<string, unknown> = {}): UserSignupStep03View {
    signupData.update({
      sFullName: 'Petra Novak',
      sEmail: 'petra@school.example',
      sPassword: 'chalk-42',
      bIsAgreeTerms: true,
      iPackageId: 0,
      sUserImageUrl: SOCIAL,
      ...record,
    });
    return new UserSignupStep03View().render().inject();
  }

  it('shows the social picture without the library and creates the account from a form', async () => {
    const camera = vi.fn();
    window.nativeBridge = { camera: { getPicture: camera } };
    const view = ready();
    expect(view.$('#signup-form-edit-avatar #profile_photo')?.getAttribute('src')).toBe(SOCIAL);
    expect(camera).not.toHaveBeenCalled();
    // `onSave` waits for the reply and for the session to be stored, so the results can be checked
    // straight after it.
    await view.onSave();
    expect(reload).toHaveBeenCalledOnce();
    expect(location.hash).toBe(constants.home);
    expect(modal.toast).toHaveBeenCalledWith('Signup sucessfully');
    expect(await credentials.get('token')).toBe(constants.token);
    expect(signupData.all.sEmail).toBe('');
  });

  it('opens the payment of the chosen package without a restart, the record emptied', async () => {
    const view = ready({ iPackageId: 3 });
    await view.onSave();
    // The 3 shows that the package id was read before the record was emptied; the last part is the
    // purchase id from the server's reply.
    expect(location.hash).toMatch(/^#subscribe\/3\/\d+$/);
    expect(reload).not.toHaveBeenCalled();
    // Held for the payment: the header speaks for the member, but nobody has signed in yet.
    expect(session.state).toBe('held');
    expect(api.headers.token).toBe(constants.token);
    expect(signupData.all).not.toHaveProperty('iPackageId');
  });

  // Codes 4 and 5 lead to the login screen, another code back to step 1. The last two rows carry
  // no token and no refusal: the member stays on the address set in `beforeEach`.
  it.each([
    ['4', { error_code: 4, error_message: 'Check your mail.' }, '#login', 'Check your mail.'],
    ['5, as text', { error_code: '5', error_message: 'Wait for approval.' }, '#login', 'Wait for approval.'],
    ['another code', { error_code: 2, error_message: 'Closed.' }, '#signup/step01', 'Closed.'],
    ['another code without a message', { error_code: 3, error_message: '' }, '#signup/step01', 'Post URL failed!'],
    ['no session at all', { result: 1 }, '#signup', 'Cannot Create Account! '],
    ['an empty reply', null, '#signup', 'Cannot Create Account! '],
  ])('answers a reply with %s', async (_case, reply, hash, message) => {
    const view = ready();
    vi.spyOn(api, 'post').mockReturnValueOnce(Promise.resolve(reply) as never);
    await view.onSave();
    expect(location.hash).toBe(hash);
    expect(alert).toHaveBeenCalledWith(message);
    // After a reply that gives no session the record must survive, so that the member can try
    // again without typing it all anew.
    expect(signupData.all.sEmail).toBe('petra@school.example');
    expect(constants.token).toBe('');
    expect(view.$('#btn-next')?.classList.contains('processing')).toBe(false);
  });

  it('says so when the request fails, and can be saved again', async () => {
    // Fails once only, so the second save reaches the server. It also proves that the button was
    // released, since a button still processing would make `onSave` return early.
    world().switches.set('user/signup_account', { mode: 'fail', times: 1 });
    const view = ready();
    await view.onSave();
    expect(alert).toHaveBeenCalledWith('Cannot Create Account! ');
    expect(location.hash).toBe('#signup');
    await view.onSave();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('sends no square of an earlier picture with one that has not loaded', async () => {
    // Only watched, not replaced: the request still goes through to the test server.
    const post = vi.spyOn(api, 'post');
    // What an earlier attempt's picture left in the record before the server sent the member back.
    const view = ready({ sCoordinates: '110:190:100:100', iWidth: 320, iHeight: 480, sImgSrc: 'file:///old.jpg' });
    await view.onSave();
    // The second argument of the call is the record sent. The picture does not load here, so the
    // crop view has no square to give, and the old values must be overwritten with empty text.
    expect(post.mock.calls[0][1]).toMatchObject({ sCoordinates: '', iWidth: '', iHeight: '', sImgSrc: SOCIAL });
  });

  it('sends nothing twice while a request runs, nor without a picture', async () => {
    const post = vi.spyOn(api, 'post');
    const view = ready();
    // Not awaited on purpose: it runs as far as its request and marks the button, so the next call
    // finds the button busy.
    const first = view.onSave();
    await view.onSave();
    await first;
    expect(post).toHaveBeenCalledOnce();

    // This camera never answers, so the view has no crop and Save stops before the request. The
    // count stays at the one call from above.
    const camera = vi.fn();
    window.nativeBridge = { camera: { getPicture: camera } };
    const empty = ready({ sUserImageUrl: '' });
    await empty.onSave();
    expect(post).toHaveBeenCalledOnce();
  });

  it('reselects: the social picture is forgotten and the library chosen from, which replaces the crop view', async () => {
    // The options are the bridge's third argument; the parameter is declared although unused so
    // that the check on them below has a type.
    const camera = vi.fn((onSuccess: (address: string) => void, _onError: unknown, _options: unknown) =>
      onSuccess('file:///photos/IMG_0412.jpg'),
    );
    window.nativeBridge = { camera: { getPicture: camera } };
    const view = ready();
    view.$('#reselect_btn')!.click();
    // Checked straight after the tap, as the address is cleared before the library answers. If it
    // stayed, Save would send the social picture and not the chosen one.
    expect(signupData.all.sUserImageUrl).toBe('');
    await vi.waitFor(() => expect(view.$('#profile_photo')?.getAttribute('src')).toBe('file:///photos/IMG_0412.jpg'));
    // Exactly one picture: the new crop view has taken the place of the old one and was not added
    // beside it.
    expect(view.$$('#profile_photo')).toHaveLength(1);
    expect(camera.mock.calls[0][2]).toMatchObject({ sourceType: 'library', quality: 50, mediaType: 'picture' });
  });

  it("goes back after a dismissed library, with the library's message", async () => {
    // The bridge fails with plain text, which must reach the alert unchanged.
    window.nativeBridge = { camera: { getPicture: (_ok, fail) => fail('No Image Selected') } };
    ready({ sUserImageUrl: '' });
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    expect(alert).toHaveBeenCalledWith('No Image Selected');
  });
});
