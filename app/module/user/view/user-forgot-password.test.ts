/*
 * Drives the password reminder form through its input checks, the accepted reply, refusals and the
 * lock on its button. Each case gets a fresh view in a bare page and calls its send method through
 * a small helper, without a click or submit event. Alert, toast and the step back are spies, so
 * outcomes are read from their calls.
 */
import { useTestKit } from 'core/test-kit';
import { history } from 'utils/history';
import { modal } from 'utils/modal';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserForgotPasswordView } from './user-forgot-password';

const server = useTestKit();
let view: UserForgotPasswordView;
let alert: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

/**
 * Compared as a whole string, so it has to match the view's text character for character.
 */
const SENT =
  'You have been sent an email with instructions how to reset your password. If the email does not arrive within several minutes, be sure to check your spam or junk mail folders.';

beforeAll(() => {
  window.scrollTo = () => {};
});

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div>';
  view = new UserForgotPasswordView().render().inject();
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  back = vi.spyOn(history, 'back').mockImplementation(() => {});
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also removes the fetch spies that single cases set up, so none of them reaches the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Hands back the promise of send, so a case can await the outcome or leave the request running.
 */
const send = (email: string) => {
  view.$<HTMLInputElement>('#email_to_reset_password')!.value = email;
  return view.send();
};

describe('the password reminder', () => {
  it('takes the focus for the address', () => {
    expect(document.activeElement?.id).toBe('email_to_reset_password');
  });

  // Blanks alone count as empty. The third address fails for its leading space: trimming serves
  // only the empty check, and the validator gets the text as typed.
  it.each([
    ['   ', 'Please enter your email'],
    ['lena@', 'Please enter a valid email'],
    [' lena@tolvane.example', 'Please enter a valid email'],
  ])('%j alerts %s and sends nothing', async (email, message) => {
    const fetch = vi.spyOn(window, 'fetch');
    await send(email);
    expect(alert).toHaveBeenCalledWith(message);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reports the sent instructions and goes back at once', async () => {
    await send('lena@tolvane.example');
    expect(alert).toHaveBeenCalledWith(SENT);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("shows the server's refusal and stays with the address typed", async () => {
    await send('ghost@tolvane.example');
    expect(alert).toHaveBeenCalledWith('There is no member with this email address.');
    expect(back).not.toHaveBeenCalled();
    expect(view.$<HTMLInputElement>('#email_to_reset_password')!.value).toBe('ghost@tolvane.example');
  });

  it('falls back to its own text for a refusal without a message', async () => {
    // A refusal known by its error code alone, which leaves the view to supply the text.
    const reply = { error_code: 3 };
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response(JSON.stringify(reply)));
    await send('lena@tolvane.example');
    expect(alert).toHaveBeenCalledWith('Post URL failed!');
  });

  it('sends one request at a time, and is usable again after a failure', async () => {
    // The delay holds the first request open long enough for the second call to meet the lock.
    server.world().switches.set('user/forgot', { mode: 'delay', ms: 150, times: 1 });
    const fetch = vi.spyOn(window, 'fetch');
    const first = send('lena@tolvane.example');
    // Can be checked without waiting, because send runs synchronously up to its first await and
    // has marked the button by then.
    expect(view.$('#btn-send-email')?.classList.contains('processing')).toBe(true);
    await send('lena@tolvane.example');
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);

    // The failing request takes the catch path, and the cleared class shows that the lock is
    // released there too.
    server.world().switches.set('user/forgot', { mode: 'fail', times: 1 });
    await send('lena@tolvane.example');
    expect(modal.toast).toHaveBeenCalledWith('Can not get data from server');
    expect(view.$('#btn-send-email')?.classList.contains('processing')).toBe(false);
  });
});
