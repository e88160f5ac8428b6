import { core } from 'core/core';
import { createViewer } from 'core/plugin/viewer';
import { device } from 'native/device';
import { ApiRequest, api } from 'utils/api';
import { observer } from 'utils/observer';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CometChatCollection } from '../collection/chat';
import { loadCometNotification, NOTIFICATION_KEY } from './notification';
import { cometPing } from './ping';
import { endCometRun, STATUS_KEY } from './session';

const PING_MS = 5_000;
let sent: { path: string; fields: Record<string, unknown>; request: ApiRequest }[] = [];
let atLoad: unknown[] = [];

beforeAll(() => {
  document.body.innerHTML = '<div id="popup-chat" class="shown"><span></span></div>';
  localStorage.setItem(NOTIFICATION_KEY, '1');
  device.attach();
  loadCometNotification();
  atLoad = [localStorage.getItem(NOTIFICATION_KEY), shown()];
});

beforeEach(() => {
  vi.useFakeTimers();
  core.viewer = createViewer();
  sent = [];
  vi.spyOn(api, 'cometPost').mockImplementation((path: string, fields?: Record<string, unknown>) => {
    const request = new ApiRequest();
    sent.push({ path, fields: { ...fields }, request });
    return request;
  });
  vi.spyOn(api, 'post').mockImplementation(() => {
    throw new Error('the community API is not the chat server');
  });
});

afterEach(() => {
  endCometRun();
  localStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const shown = () => document.getElementById('popup-chat')!.classList.contains('shown');

function contacts(): CometChatCollection {
  const run = new CometChatCollection([{ iItemId: 3, sFullName: 'Aiko', sStatus: 'busy' }]);
  constants.chatCollection = run;
  return run;
}

describe('the chat server’s ping loop', () => {
  it('pings the chat server while notices are on, whatever the screen, and stops at the first muted tick', () => {
    const run = contacts();
    observer.trigger('comet:turn-on-notification');
    cometPing.start(run);
    vi.advanceTimersByTime(PING_MS);
    expect(sent.map((s) => [s.path, s.fields])).toEqual([['chat/ping', { iGetNewMessages: 1 }]]);
    sent[0].request.settle({ ok: true, reply: { iLastTimeStamp: 20, aNewMessages: [] } });

    // A contact list on the page does not keep it going once muted.
    document.body.insertAdjacentHTML('beforeend', '<div class="chat-friend-list"></div>');
    observer.trigger('comet:turn-off-notification');
    vi.advanceTimersByTime(PING_MS * 3);
    expect(sent).toHaveLength(1);
    expect([run.isStillUpdate, cometPing.isRunning()]).toEqual([false, false]);
    document.querySelector('.chat-friend-list')!.remove();
  });

  it('at sign-out cancels the ping on its way, drops its late reply and forgets the chosen status', () => {
    const run = contacts();
    localStorage.setItem(STATUS_KEY, 'busy');
    localStorage.setItem('chat-chat-3', JSON.stringify({ iUnreadMessage: 1 }));
    observer.trigger('comet:turn-on-notification');
    cometPing.start(run);
    vi.advanceTimersByTime(PING_MS);
    const late = sent[0].request;
    endCometRun();
    expect(late.settled).toBe(true);
    late.settle({ ok: true, reply: { iLastTimeStamp: 30, aNewMessages: [{ iMessageId: 5, iSenderId: 3 }] } });
    expect(run.get(3)!.getMessages()).toHaveLength(0);
    expect([localStorage.getItem(STATUS_KEY), localStorage.getItem('chat-chat-3')]).toEqual([null, null]);
    expect(localStorage.getItem('chat-last-ping-timestamp')).toBeNull();
    expect(constants.chatCollection).toBeUndefined();
    vi.advanceTimersByTime(PING_MS * 2);
    expect(sent).toHaveLength(1);
  });
});

describe('the chat server’s bubble', () => {
  it('starts hidden and muted, and shows and counts while notices are on', () => {
    // Loaded muted at start, whatever the last run left.
    expect(atLoad).toEqual(['', false]);
    observer.trigger('comet:turn-on-notification');
    expect([localStorage.getItem(NOTIFICATION_KEY), shown()]).toEqual(['1', true]);
    const run = new CometChatCollection([
      { iItemId: 1, iUnreadMessage: 2 },
      { iItemId: 2, iUnreadMessage: 0 },
      { iItemId: 3, iUnreadMessage: 1 },
    ]);
    observer.trigger('comet:update-notification', run);
    expect(document.querySelector('#popup-chat span')!.textContent).toBe('2');
  });

  it.each([
    ['the phone going offline', () => window.dispatchEvent(new Event('offline'))],
    ['sign-out', () => observer.trigger('user:logout')],
  ])('hides and mutes at %s; coming online or signing in again leaves it so', (_case, mute) => {
    observer.trigger('comet:turn-on-notification');
    mute();
    expect([localStorage.getItem(NOTIFICATION_KEY), shown(), core.viewer.isMuteChatNotification()]).toEqual([
      '',
      false,
      true,
    ]);
    window.dispatchEvent(new Event('online'));
    observer.trigger('user:login', core.viewer);
    expect(shown()).toBe(false);
  });
});
