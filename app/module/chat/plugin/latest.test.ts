import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerLatestConversation, askLatestConversation, forgetLatestConversation, LATEST_WAIT_MS } from './latest';

describe('the bubble’s request for the latest conversation', () => {
  let undo: (() => void) | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    undo?.();
    undo = undefined;
    forgetLatestConversation();
    vi.useRealTimers();
  });

  it('is answered at once by a chat screen that is there', () => {
    const open = vi.fn();
    undo = answerLatestConversation(open);
    askLatestConversation();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a chat screen made just before the wait ends answers it', LATEST_WAIT_MS - 1, 1],
    ['a chat screen made after the wait opens nothing', LATEST_WAIT_MS, 0],
    ['a chat screen made much later opens nothing', 60_000, 0],
  ])('with no chat screen yet: %s', (_case, later, opened) => {
    askLatestConversation();
    vi.advanceTimersByTime(later);
    const open = vi.fn();
    undo = answerLatestConversation(open);
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it('is answered once: the next chat screen does not open it again', () => {
    askLatestConversation();
    const first = vi.fn();
    answerLatestConversation(first)();
    const next = vi.fn();
    undo = answerLatestConversation(next);
    expect([first.mock.calls.length, next.mock.calls.length]).toEqual([1, 0]);
  });

  it('waits its own time from its own asking when asked again', () => {
    askLatestConversation();
    vi.advanceTimersByTime(LATEST_WAIT_MS - 1_000);
    askLatestConversation();
    vi.advanceTimersByTime(LATEST_WAIT_MS - 1_000);
    const open = vi.fn();
    undo = answerLatestConversation(open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
