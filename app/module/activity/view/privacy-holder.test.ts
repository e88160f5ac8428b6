/*
 * Checks the privacy button with its popup chooser, then the collection of choices by itself. The
 * view tests run against the kit's server: a tap opens the popup, the choices are fetched from
 * `privacy/privacy`, and a tapped line becomes the value the composer would send. What the server
 * offers is set through its state, and failures through its switches. The collection tests need no
 * request and feed `update` directly.
 */
import { PrivacyCollection } from 'activity/collection/privacy';
import { useTestKit } from 'core/test-kit';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { popup } from 'utils/popup';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrivacyHolderView } from './privacy-holder';

let alert: ReturnType<typeof vi.spyOn>;

const server = useTestKit();
beforeAll(() => {
  popup.start();
});

beforeEach(() => {
  api.setup({ token: server.world().openSession(1) });
  // The markup is rebuilt for each test, so no button or popup line is carried over; `popup.start`
  // runs only once for them all.
  document.body.innerHTML = '<div id="main"><div id="privacy_holder"></div></div><div id="simple-popup"></div>';
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The popup is shared by all the tests, and one left open would make the next test's `isShown`
  // checks meaningless.
  popup.close();
  vi.restoreAllMocks();
});

/**
 * Changes what the next fetch returns; a list already on screen stays as it is until then.
 */
const offerings = (options: unknown) => server.world().state.set('privacyOptions', options);
/**
 * The lines are looked up again on each call, because a new reply replaces the list.
 */
const lines = () => [...document.querySelectorAll<HTMLElement>('#simple-popup .privacy-item')];
const labels = () => lines().map((line) => line.textContent?.trim());
const icon = () => document.querySelector('#privacy_holder .icon-privacy-status')!.className;

/**
 * The wait ends as soon as the count matches. On a button that already has a list, the earlier
 * lines can satisfy it before the new reply is in.
 */
async function openChooser(button: PrivacyHolderView, count: number) {
  button.el.click();
  await vi.waitFor(() => expect(lines()).toHaveLength(count));
}

describe('the privacy chooser', () => {
  it('shows everyone and gives 0 while nothing is chosen', () => {
    const button = new PrivacyHolderView().render().inject();
    expect(icon()).toBe('icon icon-privacy-status icon-privacy-everyone gray');
    expect(button.getChosenValue()).toBe(0);
  });

  it('lists the server’s choices but custom, and a choice closes the popup and shows its icon', async () => {
    const button = new PrivacyHolderView().render().inject();
    button.el.click();
    expect(document.querySelector('#simple-popup .loading-placeholder')).not.toBeNull();
    await vi.waitFor(() => expect(labels()).toEqual(['Everyone', 'Friends', 'Friends of Friends', 'Only Me']));
    lines()[3].click();
    expect(popup.isShown()).toBe(false);
    expect(icon()).toContain('icon-privacy-only-me');
    expect(button.getChosenValue()).toBe(3);
  });

  it('shows the earlier list at once on the next tap, fetches it again and keeps the choice marked', async () => {
    const button = new PrivacyHolderView().render().inject();
    await openChooser(button, 4);
    lines()[1].click();
    // The spy is set after the first fetch, so only the request of the second tap can satisfy the
    // check.
    const sent = vi.spyOn(api, 'post');
    offerings([
      { sValue: '1', sPhrase: 'Friends only' },
      { sValue: '0', sPhrase: 'Public' },
    ]);
    button.el.click();
    // Read without waiting, so these labels can only come from the earlier list, not from the
    // reply still under way.
    expect(labels()).toEqual(['Everyone', 'Friends', 'Friends of Friends', 'Only Me']);
    expect(sent).toHaveBeenCalledWith('privacy/privacy', {}, expect.anything());
    await vi.waitFor(() => expect(labels()).toEqual(['Friends only', 'Public']));
    // The mark follows the value, not the position: Friends was the second line with value 1, and
    // value 1 is now the first line under another label.
    expect(lines()[0].classList.contains('active')).toBe(true);
    expect(button.getChosenValue()).toBe(1);
  });

  it('shows labels as the server wrote them, as text', async () => {
    offerings([{ sValue: 2, sPhrase: '<img src=x onerror="window.__hostile=1">Near <b>me</b>' }]);
    await openChooser(new PrivacyHolderView().render().inject(), 1);
    // If the phrase were parsed as HTML, these elements would exist in the popup and the image's
    // handler could run.
    expect(document.querySelector('#simple-popup img, #simple-popup b')).toBeNull();
    expect(labels()).toEqual(['<img src=x onerror="window.__hostile=1">Near <b>me</b>']);
  });

  // 0 means everyone, so a value that can't be read must not end up as 0. Of the three offered,
  // only `'3'` passes, though it is written as text.
  it('never offers a choice whose value is no number, so none can widen who sees the status', async () => {
    offerings([
      { sValue: 'friends', sPhrase: 'Friends (odd)' },
      { sValue: '3', sPhrase: 'Only Me' },
      { sValue: '', sPhrase: 'Blank' },
    ]);
    await openChooser(new PrivacyHolderView().render().inject(), 1);
    expect(labels()).toEqual(['Only Me']);
  });

  it('keeps the error’s list as it was and says why', async () => {
    const button = new PrivacyHolderView().render().inject();
    await openChooser(button, 4);
    // The refusal is switched on after a first successful fetch, so there is a list to keep. With
    // no message of its own, it is announced with the general text.
    server.world().switches.set('privacy/privacy', { mode: 'refuse', message: '' });
    button.el.click();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Can not load data from server'));
    expect(lines()).toHaveLength(4);
  });

  it.each([
    ['fail', 'failed'],
    ['notjson', 'not JSON'],
    ['refuse', 'refused'],
  ] as const)('closes a popup that has nothing to show when the first fetch is %s (%s)', async (mode, _why) => {
    const button = new PrivacyHolderView().render().inject();
    server.world().switches.set('privacy/privacy', { mode, message: '' });
    button.el.click();
    // The popup opens before the reply is known, and closes again only when the fetch has failed
    // with no earlier list to show.
    expect(popup.isShown()).toBe(true);
    await vi.waitFor(() => expect(popup.isShown()).toBe(false));
    expect(button.getChosenValue()).toBe(0);
  });
});

describe('the list of privacy choices', () => {
  it('keeps a choice the server stops offering rather than falling back to everyone', () => {
    const list = new PrivacyCollection();
    list.update([
      { sValue: '0', sPhrase: 'Everyone' },
      { sValue: '3', sPhrase: 'Only Me' },
    ]);
    list.setChosen(3);
    // Value 3 is no longer among the options but is still the chosen one. Falling back to 0 would
    // show the status to everyone without the member having asked for it.
    list.update([{ sValue: '0', sPhrase: 'Everyone' }]);
    expect(list.map((option) => option.getValue())).toEqual([0]);
    expect(list.getChosen().getValue()).toBe(3);
    list.setChosen('0');
    expect(list.getChosen().getValue()).toBe(0);
    expect(list.getChosen().isChosen()).toBe(true);
  });

  it('marks one option at most, matching identities as text or number', () => {
    const list = new PrivacyCollection();
    list.update([{ sValue: 1 }, { sValue: '2' }]);
    const chosen: unknown[] = [];
    list.on('privacy-chosen', (option) => chosen.push(option));
    // Text `'1'` finds the option stored as number 1, and number 2 finds the one stored as `'2'`.
    // Each choice fires the event once, while the second also clears the first one's mark.
    list.setChosen('1');
    list.setChosen(2);
    expect(list.filter((option) => option.isChosen()).map((option) => option.getValue())).toEqual([2]);
    expect(chosen).toHaveLength(2);
  });
});
