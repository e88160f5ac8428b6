/*
 * Follows a conversation from the grouping of loaded messages to the sending of new ones. The
 * first group calls `parseData` directly; the second places a list, and often an input, in a small
 * page and plays the server by hand. Calls to `api.get` and `api.post` are caught in `sent` as
 * unsettled requests, and a case decides when and how each one ends. `windowOf` must come before
 * steps that expect a loaded conversation, since it answers the list's first request.
 */
import chatIndex from 'chat/tpl/chat-index';
import { corePartials } from 'core/plugin/helper';
import { ApiRequest, api, type RequestSettings } from 'utils/api';
import { helper } from 'utils/helper';
import { html } from 'utils/html';
import { modal } from 'utils/modal';
import { setCurrentUserId } from 'utils/model/current-user';
import { setting } from 'utils/setting';
import { replaceContent } from 'utils/view/base-view';
import { isVisitOwner, nextPageTurn } from 'utils/visit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatCollection } from '../collection/chat';
import { MessageListView, NO_OLDEST_ID } from './message-list';
import { MessagePostView, NOT_DELIVERED } from './message-post';

/**
 * Times are in seconds: `msg(2, 3, 120)` is message 2 from sender 3, 120 seconds after this base,
 * with the text `m2`.
 */
const T = 1_700_000_000;
const msg = (id: number, sender: number | string, at: number, text = `m${id}`) => ({
  iMessageId: id,
  iSenderId: sender,
  sMessage: text,
  iTimestamp: T + at,
});

beforeAll(() => {
  helper.notfound = corePartials(setting).notfound;
});

describe('the grouping of a load', () => {
  const list = new MessageListView({}, null, null, { loadmore: false });
  // Cuts a row down to its id and its bubbles, each bubble being a list of texts. `[1, [['m1',
  // 'm2'], ['m3']]]` is one row, named after its first message, with two bubbles.
  const rows = (reply: unknown) => list.parseData(reply).map((row) => [row.iMessageId, row.aMessages]);

  // In the first case message 2 comes 120 seconds after message 1 and shares its bubble; message 3
  // comes 240 seconds after message 2, past the limit of 180, and opens a second bubble in the
  // same row. Only a change of sender starts a new row here.
  it.each([
    [
      'a run at 10:00, 10:02 and 10:06 is one row of two bubbles',
      [msg(1, 3, 0), msg(2, 3, 120), msg(3, 3, 360)],
      [[1, [['m1', 'm2'], ['m3']]]],
    ],
    ['exactly 180 seconds still joins', [msg(1, 3, 0), msg(2, 3, 180)], [[1, [['m1', 'm2']]]]],
    [
      'another sender between two of one sender gives three rows',
      [msg(1, 3, 0), msg(2, 2, 10), msg(3, 3, 20)],
      [
        [1, [['m1']]],
        [2, [['m2']]],
        [3, [['m3']]],
      ],
    ],
    ['a sender id as text is the same sender', [msg(1, 3, 0), msg(2, '3', 10)], [[1, [['m1', 'm2']]]]],
    ['a reply that is no list', { error: 1 }, []],
    ['entries that are no records are passed over', [null, 'x', msg(1, 3, 0)], [[1, [['m1']]]]],
  ])('%s', (_case, reply, expected) => {
    expect(rows(reply)).toEqual(expected);
  });

  it('gives the row the time of its latest message', () => {
    // The row keeps the id of message 1 but takes the time of message 2, even though the 500
    // seconds between them put the two in separate bubbles.
    expect(list.parseData([msg(1, 3, 0), msg(2, 3, 500)])[0].iRecentUpdatedTimestamp).toBe(T + 500);
  });
});

describe('a conversation in its window', () => {
  let sent: { path: string; fields: Record<string, unknown>; request: ApiRequest }[] = [];

  beforeEach(() => {
    // The member is user 2, so messages from sender 2 are his own and those from sender 3 are the
    // contact's.
    setCurrentUserId(2);
    sent = [];
    for (const method of ['get', 'post'] as const) {
      // A real `ApiRequest` with the caller's context and visit, so that a reply after the caller
      // has left is treated as it would be in use. The fields are copied, so a later change to the
      // caller's object cannot alter what was recorded.
      vi.spyOn(api, method).mockImplementation((path: string, fields?: object, settings?: RequestSettings) => {
        const context = settings?.context;
        const request = new ApiRequest(context, isVisitOwner(context) ? context.visit() : undefined);
        sent.push({ path, fields: { ...(fields as Record<string, unknown>) }, request });
        return request;
      });
    }
    vi.spyOn(modal, 'alert').mockResolvedValue();
    vi.spyOn(modal, 'toast').mockImplementation(() => {});
    document.body.innerHTML = '<div id="content" class="content"><div id="holder"></div></div><div id="post"></div>';
  });

  afterEach(() => {
    vi.restoreAllMocks();
    setCurrentUserId(0);
  });

  /** A window's list over Aiko's conversation, its first load answered with the messages. */
  function windowOf(...first: object[]) {
    const contacts = new ChatCollection([{ iItemId: 3, sFullName: 'Aiko' }]);
    const aiko = contacts.get(3)!;
    const conversation = aiko.getMessages();
    const list = new MessageListView({}, '#holder', '#content', {
      loadmore: false,
      loadnew: true,
      collection: conversation,
    });
    list.render({ iItemId: 3, sItemType: 'chat' }).inject();
    // Settling runs the reply handlers at once, so the rows can be read on the next line without
    // waiting. Called with no messages, `windowOf` answers with an empty list.
    sent.at(-1)!.request.settle({ ok: true, reply: first });
    // One entry per row, holding the text of each bubble. Messages within a bubble run together,
    // so `m18` and `m19` in one bubble read `m18m19`.
    const texts = () =>
      [...document.querySelectorAll('#holder .message-item')].map((row) =>
        [...row.querySelectorAll('.chat-bubble')].map((b) => b.textContent),
      );
    return { aiko, conversation, list, texts };
  }

  it('first asks without iMaxId, then pulls the messages older than the oldest row', () => {
    const { list, conversation, texts } = windowOf(msg(20, 3, 0), msg(21, 2, 500));
    expect(sent[0].fields).toEqual({ iItemId: 3, sItemType: 'chat', iMessageAmount: 10, sAction: 'more' });
    list.loadNew();
    expect(sent[1].fields).toMatchObject({ sAction: 'more', iMaxId: 20 });
    sent[1].request.settle({ ok: true, reply: [msg(18, 3, -900), msg(19, 3, -800)] });
    // Messages 18 and 19 are 100 seconds apart and become one row under id 18. That row stays
    // apart from row 20, although both are from sender 3.
    expect(conversation.map((m) => m.getId())).toEqual([18, 20, 21]);
    expect(texts()).toEqual([['m18m19'], ['m20'], ['m21']]);
    // An empty pull changes nothing.
    list.loadNew();
    sent[2].request.settle({ ok: true, reply: [] });
    expect(conversation).toHaveLength(3);
  });

  it('pulls with 99999999 in an empty conversation, which says "No message."', () => {
    const { list } = windowOf();
    expect(document.getElementById('holder')!.textContent).toContain('No message.');
    list.loadNew();
    expect(sent[1].fields.iMaxId).toBe(NO_OLDEST_ID);
  });

  it('folds a live message of the same sender into the row before it, a new bubble from 180 seconds on', () => {
    const { conversation, texts } = windowOf(msg(30, 3, 0));
    // Two steps in this order: the message first joins the conversation as a record with its own
    // row, then the event makes the list try to fold it into the row before.
    const live = (id: number, at: number) => {
      const [added] = conversation.add({ ...msg(id, 3, at), bNeedToScroll: true });
      conversation.trigger('new-message-appended-success', added);
    };
    live(31, 179);
    expect(texts()).toEqual([['m30m31']]);
    // Message 32 comes exactly 180 seconds after message 31 and gets a new bubble, whereas in a
    // load two messages that far apart still share one.
    live(32, 179 + 180);
    expect(texts()).toEqual([['m30m31', 'm32']]);
    // Folding removes the added record, and its row goes with it; only the text lives on, in row
    // 30.
    expect(conversation.map((m) => m.getId())).toEqual([30]);
    const [other] = conversation.add(msg(33, 2, 400));
    conversation.trigger('new-message-appended-success', other);
    expect(texts()).toHaveLength(2);
  });

  // A refusal arrives as a successful request whose reply carries an error, a transport failure as
  // a request that is not ok. Both must leave the message in the same state.
  it.each([
    ['refused', { ok: true, reply: { error_code: 1, error_message: 'Blocked' } }],
    ['failed in transport', { ok: false, status: 'error', error: 'offline' }],
  ] as const)('a message %s keeps its row; the next one delivered takes a row of its own', (_case, outcome) => {
    const { aiko, conversation, texts } = windowOf(msg(50, 2, 0, 'earlier'));
    const post = new MessagePostView({ model: aiko }).render().inject('#post');
    const statuses = () =>
      [...document.querySelectorAll('#holder .message-item .chat-message-status')].map((s) => s.textContent);
    const send = (text: string, ...ends: Parameters<ApiRequest['settle']>) => {
      post.input!.value = text;
      post.sendMessage();
      sent.at(-1)!.request.settle(...ends);
    };

    send('lost', outcome);
    send('came', { ok: true, reply: { iMessageId: 52, iSenderId: 2, sMessage: 'came', iTimestamp: T + 30 } });
    // `came` is from the same sender, 30 seconds after `earlier`, yet it is not folded: the row
    // before it is the undelivered `lost`, and joining that would put a delivered text under its
    // failure status.
    expect(texts()).toEqual([['earlier'], ['lost'], ['came']]);
    expect(statuses()).toEqual(['', NOT_DELIVERED, '']);
    expect(conversation).toHaveLength(3);
  });

  it('a refusal that comes after the window was left alerts nothing; the message still reads undelivered', () => {
    const { aiko, texts } = windowOf();
    const post = new MessagePostView({ model: aiko }).render().inject('#post');
    post.input!.value = 'late';
    post.sendMessage();
    // Only the input goes, before its request is settled. The alert belongs to the view that was
    // left, but the status belongs to the message record, so the list still on the page shows it.
    post.remove();
    sent.at(-1)!.request.settle({ ok: true, reply: { error_code: 1, error_message: '' } });
    expect(modal.alert).not.toHaveBeenCalled();
    expect(aiko.getMessages().last()!.getSendStatus()).toBe(NOT_DELIVERED);
    expect(texts()).toEqual([['late']]);
  });

  it.runIf(__TEMPLATE__ === 'ipad')('on the iPad the conversation pane outlives a page route, not its page', () => {
    const aiko = new ChatCollection([{ iItemId: 3, sFullName: 'Aiko' }]).get(3)!;
    const page = document.getElementById('content')!;
    page.innerHTML = chatIndex({ updater: html`` }).markup;
    const post = new MessagePostView({ model: aiko }).render().inject('#chat-detail-view-holder');
    // Sends now and returns the refusal as a function, so that the page can change between the
    // two.
    const sendRefused = () => {
      post.input!.value = 'hi';
      post.sendMessage();
      const { request } = sent.at(-1)!;
      return () => request.settle({ ok: true, reply: { error_code: 1, error_message: 'Blocked' } });
    };
    const refuse = sendRefused();
    // A route turn alone does not end the pane, so the refusal is still alerted. It also ends the
    // first send, without which the second one would be held back.
    nextPageTurn();
    refuse();
    expect(vi.mocked(modal.alert).mock.calls).toEqual([['Blocked']]);
    const late = sendRefused();
    // Now the page's content itself is taken away, and the pane with it; the count of alerts stays
    // at one.
    replaceContent(page, null);
    late();
    expect(modal.alert).toHaveBeenCalledTimes(1);
  });

  it('sends the text as typed, shows it sending, then done; a refusal or a failure leaves it undelivered', () => {
    const { aiko, conversation, texts } = windowOf(msg(40, 2, 0, 'earlier'));
    const post = new MessagePostView({ model: aiko }).render().inject('#post');
    const input = post.input!;
    const status = () => document.querySelector('#holder .message-item:last-child .chat-message-status')!.textContent;

    post.sendMessage();
    expect(vi.mocked(modal.alert).mock.calls).toEqual([['Message cannot be empty']]);
    input.value = '   ';
    post.sendMessage();
    // Filtered by path, because the list's own first load is in `sent` too.
    expect(sent.filter((s) => s.path === 'chat/sendmessage')).toHaveLength(0);

    input.value = ' hello ';
    // Setting `value` from code fires no input event, so the handler that enables the button is
    // called by hand.
    post.handleMessageChange();
    expect(post.sendButton!.classList.contains('disabled')).toBe(false);
    post.sendMessage();
    expect(sent.at(-1)!.fields).toEqual({ sMessage: ' hello ', iItemId: 3, sItemType: 'chat' });
    expect(status()).toBe('sending');
    // The field is emptied on sending, not on the reply. The two button classes may come in either
    // order.
    expect([input.value, post.sendButton!.className]).toEqual([
      '',
      expect.stringMatching(/disabled.*processing|processing.*disabled/),
    ]);
    // A tap while it is on its way sends nothing and keeps what was typed.
    input.value = 'second';
    post.sendMessage();
    expect(sent.filter((s) => s.path === 'chat/sendmessage')).toHaveLength(1);
    expect(input.value).toBe('second');
    sent
      .at(-1)!
      .request.settle({ ok: true, reply: { iMessageId: 41, iSenderId: 2, sMessage: ' hello ', iTimestamp: T + 60 } });
    // Within 180 seconds of the member's earlier message: one row.
    expect(texts()).toEqual([['earlier hello ']]);
    expect(conversation).toHaveLength(1);

    // Sends `second`, which was left in the field by the tap that was held back; the settled first
    // send has made way for it.
    post.sendMessage();
    sent.at(-1)!.request.settle({ ok: true, reply: { error_code: 1, error_message: '' } });
    expect(vi.mocked(modal.alert).mock.calls.at(-1)).toEqual(['Post URL failed!']);
    expect(status()).toBe(NOT_DELIVERED);
    expect(document.querySelector('#holder .message-item:last-child .chat-bubble')!.textContent).toBe('second');

    input.value = 'third';
    post.sendMessage();
    sent.at(-1)!.request.settle({ ok: false, status: 'error', error: 'offline' });
    expect(status()).toBe(NOT_DELIVERED);
    // A failed request must also end the processing state, or the member could not send again.
    expect(post.sendButton!.classList.contains('processing')).toBe(false);
  });
});
