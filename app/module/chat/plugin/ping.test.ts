import { core } from 'core/core';
import { createViewer } from 'core/plugin/viewer';
import { ApiRequest, api } from 'utils/api';
import { modal } from 'utils/modal';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatCollection } from '../collection/chat';
import { ChatListView } from '../view/chat-list';
import { chatPing, LAST_PING_KEY, PING_INTERVAL_MS } from './ping';
import { endChatRun } from './session';

let sent: { fields: Record<string, unknown>; request: ApiRequest }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  core.viewer = createViewer();
  sent = [];
  vi.spyOn(api, 'post').mockImplementation((path: string, fields?: object) => {
    const request = new ApiRequest();
    if (path === 'chat/ping') sent.push({ fields: { ...(fields as Record<string, unknown>) }, request });
    return request;
  });
  vi.spyOn(modal, 'alert').mockResolvedValue();
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  document.body.innerHTML =
    '<div id="main"><div class="chat-friend-list"></div></div><div id="popup-chat"><span>2</span></div>';
});

afterEach(() => {
  endChatRun();
  localStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const answer = (reply: unknown) => sent.at(-1)!.request.settle({ ok: true, reply });

/** The run's contacts: Aiko (3) and Samuel (4), whose window is open. */
function contacts(): ChatCollection {
  const run = new ChatCollection([
    { iItemId: 3, sFullName: 'Aiko' },
    { iItemId: 4, sFullName: 'Samuel' },
  ]);
  run.get(4)!.setCurrent();
  constants.chatCollection = run;
  return run;
}

describe('the ping’s reply', () => {
  it('hands each message to its sender, counts it unless his window is open, and drops the rest', () => {
    const run = contacts();
    const appended: unknown[] = [];
    run
      .get(3)!
      .getMessages()
      .on('new-message-appended-success', (m) => appended.push(m.getId()));
    chatPing.postSuccess({
      iLastTimeStamp: 1234,
      aNewMessages: [
        { iMessageId: 1, iSenderId: '3', sMessage: 'as text', iTimeStamp: 1200 },
        { iMessageId: 2, iSenderId: 4, sMessage: 'to the open window', iTimeStamp: 1201 },
        { iMessageId: 3, iSenderId: 99, sMessage: 'from a stranger', iTimeStamp: 1202 },
        { iMessageId: 1, iSenderId: 3, sMessage: 'again', iTimeStamp: 1200 },
        null,
        'junk',
      ],
    });
    const [aiko, samuel] = [run.get(3)!, run.get(4)!];
    expect(aiko.getNumberUnreadMesssages()).toBe(1);
    expect(aiko.getMessages().map((m) => [m.getSMessage(), m.isNeedScroll()])).toEqual([['as text', true]]);
    expect(appended).toEqual([1]);
    expect(samuel.getMessages()).toHaveLength(1);
    expect(samuel.getNumberUnreadMesssages()).toBe(0);
    expect(localStorage.getItem(LAST_PING_KEY)).toBe('1234');
    expect(JSON.parse(localStorage.getItem('chat-chat-3')!)).toEqual({
      iUnreadMessage: 1,
      iLastMessageTimestamp: 1200,
    });
  });

  it.each([
    ['no fields', {}],
    ['messages that are no list', { aNewMessages: { iMessageId: 1, iSenderId: 3 } }],
    ['a reply that is no record', ['x']],
  ])('with %s keeps the time and counts nothing', (_case, reply) => {
    const run = contacts();
    localStorage.setItem(LAST_PING_KEY, '77');
    chatPing.postSuccess(reply);
    expect(localStorage.getItem(LAST_PING_KEY)).toBe('77');
    expect(run.get(3)!.getMessages()).toHaveLength(0);
  });
});

describe('the ping loop', () => {
  it('runs once however often it is started, with one ping on its way at most', () => {
    const run = contacts();
    localStorage.setItem(LAST_PING_KEY, '500');
    new ChatListView({}, null, null, { collection: run, loadmore: false }).startPing();
    new ChatListView({}, null, null, { collection: run, loadmore: false }).startPing();
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(PING_INTERVAL_MS * 4);
    expect(sent.map((s) => s.fields)).toEqual([{ iGetNewMessages: 1, iLastTimeStamp: '500' }]);
    answer({ iLastTimeStamp: 510, aNewMessages: [] });
    vi.advanceTimersByTime(PING_INTERVAL_MS);
    expect(sent.map((s) => s.fields.iLastTimeStamp)).toEqual(['500', '510']);
  });

  it('stops at the first tick with no contact list on the page while notices are muted', () => {
    const run = contacts();
    chatPing.start(run);
    document.querySelector('.chat-friend-list')!.remove();
    localStorage.setItem('chat_notification', '1');
    vi.advanceTimersByTime(PING_INTERVAL_MS);
    expect(sent).toHaveLength(1);
    answer({ iLastTimeStamp: 1 });
    localStorage.setItem('chat_notification', '');
    vi.advanceTimersByTime(PING_INTERVAL_MS * 3);
    expect(sent).toHaveLength(1);
    expect([run.isStillUpdate, chatPing.isRunning()]).toEqual([false, false]);
    chatPing.start(run);
    expect(run.isStillUpdate).toBe(true);
  });

  it('alerts a refusal and toasts a failure once per run of them, the time kept, and goes on', () => {
    const run = contacts();
    chatPing.start(run);
    const tick = () => vi.advanceTimersByTime(PING_INTERVAL_MS);
    tick();
    answer({ iLastTimeStamp: 42 });
    for (let i = 0; i < 3; i++) {
      tick();
      answer({ error_code: 1, error_message: '' });
    }
    expect(vi.mocked(modal.alert).mock.calls).toEqual([['Post URL failed!']]);
    for (let i = 0; i < 3; i++) {
      tick();
      sent.at(-1)!.request.settle({ ok: false, status: 'error', error: 'offline' });
    }
    expect(vi.mocked(modal.toast).mock.calls).toEqual([['Can not get data from server']]);
    expect(sent.slice(1).every((s) => s.fields.iLastTimeStamp === '42')).toBe(true);
    tick();
    answer({ iLastTimeStamp: 43 });
    tick();
    answer({ error_code: 2, error_message: 'Chat is down.' });
    expect(vi.mocked(modal.alert).mock.calls.at(-1)).toEqual(['Chat is down.']);
    expect(sent).toHaveLength(9);
  });
});

describe('sign-out', () => {
  it('ends the loop, drops a late reply and everything the member’s chat kept', () => {
    const run = contacts();
    localStorage.setItem('chat-chat-3', JSON.stringify({ iUnreadMessage: 2 }));
    localStorage.setItem(LAST_PING_KEY, '900');
    localStorage.setItem('chat_notification', '1');
    localStorage.setItem('viewer', '{}');
    chatPing.start(run);
    vi.advanceTimersByTime(PING_INTERVAL_MS);
    const late = sent[0].request;
    endChatRun();
    late.settle({ ok: true, reply: { iLastTimeStamp: 950, aNewMessages: [{ iMessageId: 8, iSenderId: 3 }] } });
    expect(run.get(3)!.getMessages()).toHaveLength(0);
    expect(Object.keys(localStorage).sort()).toEqual(['chat_notification', 'viewer']);
    expect(constants.chatCollection).toBeUndefined();
    expect(document.querySelector('#popup-chat span')!.textContent).toBe('');
    expect(run.isStillUpdate).toBe(false);
    vi.advanceTimersByTime(PING_INTERVAL_MS * 3);
    expect(sent).toHaveLength(1);
    // The next member's loop starts with the ping in its slot and no time of the last one's.
    chatPing.start(new ChatCollection());
    vi.advanceTimersByTime(PING_INTERVAL_MS);
    expect(sent[1].fields).toEqual({ iGetNewMessages: 1 });
  });
});
