/*
 * Checks the questions asked while the device has not reported ready, which holds throughout
 * because nothing here attaches it to a phone. Two labels lead to the browser's confirm, three to
 * a dialog built in the page. Answers are button numbers counted from 1, with 0 for a question
 * closed without a choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from './dialogs';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const LABELS = ['Accept', 'Reject', 'Cancel'];

/**
 * Turns the callback into a promise for the cases that await one answer; cases that count answers
 * call confirm directly.
 */
function ask(labels: string[] = LABELS): Promise<number> {
  return new Promise((resolve) => dialogs.confirm('Mira wants to be your friend.', resolve, 'Friend Request', labels));
}

const question = () => document.querySelector<HTMLElement>('[role="dialog"]');
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')];

describe('a question before the phone is ready', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('of two answers is the web view’s own: accepted %s answers %i', async (accepted, index) => {
    // The browser's confirm gives only true or false, which count as button 1 and button 2.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(accepted);
    expect(await ask(['OK', 'Cancel'])).toBe(index);
    expect(confirm).toHaveBeenCalledWith('Mira wants to be your friend.');
    expect(question()).toBeNull();
  });

  it('of three answers is the page’s own, with a button for each that can be chosen', async () => {
    const confirm = vi.spyOn(window, 'confirm');
    // The page's question is built during the call, so it can be inspected before the answer is
    // awaited.
    const answer = ask();
    const dialog = question()!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Friend Request');
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Mira wants to be your friend.',
    );
    expect(buttons().map((b) => b.textContent)).toEqual(LABELS);
    expect(document.activeElement).toBe(buttons()[0]);
    buttons()[2].click();
    expect(await answer).toBe(3);
    expect(question()).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Escape',
      () => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
    ['a tap beside it', () => question()!.parentElement!.click()],
  ])('closed with %s answers none of its buttons', async (_case, close) => {
    const answered = vi.fn();
    dialogs.confirm('Mira wants to be your friend.', answered, undefined, LABELS);
    // This click bubbles up to the backdrop, but its target is the box, so the question stays
    // open.
    question()!.click();
    expect(question()).not.toBeNull();
    close();
    expect(question()).toBeNull();
    // The buttons left with the question, so the list is empty and nothing is clicked; the single
    // 0 must remain the only answer.
    buttons()[1]?.click();
    expect(answered.mock.calls).toEqual([[0]]);
  });

  it('keeps the focus on its buttons', () => {
    dialogs.confirm('?', () => {}, undefined, LABELS);
    const tab = (shiftKey = false) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true }));
    // Focus starts on button 0, and going back wraps round: (0 - 1 + 3) % 3 = 2. The forward step
    // then gives (2 + 1 + 3) % 3 = 0.
    tab(true);
    expect(document.activeElement).toBe(buttons()[2]);
    tab();
    expect(document.activeElement).toBe(buttons()[0]);
  });
});
