import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';
import { nowSeconds } from './chat';

let worldName = '';
let runs = 0;
/**
 * The name goes in as a function because it is still empty when this line runs. A plain string
 * would be fixed here, before beforeEach gives the first world its name.
 */
const standIn = useStandIn(() => worldName);

// Each case in a fresh world: status changes and messages change the records.
beforeEach(() => {
  worldName = `chat-test-${++runs}`;
});

const JONAS = 'jonas@tolvane.example';

describe('chat contacts and status of the stand-in', () => {
  it('lists all of the member’s friends at once with their chat status, whatever the page field says', async () => {
    const token = await standIn.signIn(JONAS);
    const first = await standIn.get('chat/getchatlist', { sAction: 'all' }, token);
    const later = await standIn.get('chat/getchatlist', { sAction: 'all', iPage: 7 }, token);
    expect(later).toEqual(first);
    // Pairs of id and status are compared in no particular order, as the endpoint sorts by full
    // name and not by id. Only four of the six friends are named; the length check below covers
    // the rest.
    expect(first.map((c: any) => [c.iItemId, c.sStatus])).toEqual(
      expect.arrayContaining([
        [1, 'online'],
        [4, 'away'],
        [8, 'offline'],
        [32, 'offline'],
      ]),
    );
    expect(first).toHaveLength(6);
    // This member's name contains markup, and the list must hand it out as stored. Escaping it is
    // left to whoever displays the name.
    expect(first.find((c: any) => c.iItemId === 32).sFullName).toContain('<img');
    expect(first[0]).toMatchObject({ sModelType: 'chat', sImage: expect.stringMatching(/media\/avatar\/\d+\.svg$/) });
  });

  it('refuses requests without a session or with fields it does not take', async () => {
    const token = await standIn.signIn(JONAS);
    expect((await standIn.get('chat/getchatlist', { sAction: 'all' })).error_code).toBeGreaterThan(0);
    // iSince is neither a required nor an optional field of chat/ping, so the request is refused
    // by name instead of the field being ignored.
    expect((await standIn.post('chat/ping', { iGetNewMessages: 1, iSince: 3 }, token)).error_message).toMatch(/iSince/);
    // The community's chat lets a member choose online or offline only; busy belongs to the
    // statuses of the chat server.
    expect((await standIn.post('chat/changestatus', { sStatus: 'busy' }, token)).error_code).toBeGreaterThan(0);
  });

  it('changes the member’s own status, which the status request then gives', async () => {
    const token = await standIn.signIn(JONAS);
    // The starting data must hold a row for Jonas, since a member without one would get the
    // fallback, offline.
    expect(await standIn.post('chat/getstatus', {}, token)).toEqual({ sStatus: 'online' });
    expect(await standIn.post('chat/changestatus', { sStatus: 'offline' }, token)).toMatchObject({
      sStatus: 'offline',
    });
    expect(await standIn.post('chat/getstatus', {}, token)).toEqual({ sStatus: 'offline' });
    // Another member sees the change in his contact list.
    const mira = await standIn.signIn('mira@tolvane.example');
    const contacts = await standIn.get('chat/getchatlist', { sAction: 'all' }, mira);
    // Jonas appears under id 2 in Mira's list. Both replies read the same status table, so no
    // further call is needed between the change and this look.
    expect(contacts.find((c: any) => c.iItemId === 2).sStatus).toBe('offline');
  });
});

describe('chat ping of the stand-in', () => {
  it('answers a first ping with its time only, and later pings with the member’s newer messages', async () => {
    const token = await standIn.signIn(JONAS);
    const now = nowSeconds();
    // The rows are pushed directly because chat/sendmessage would stamp them all with the current
    // second. Message 3 keeps its sender as text on purpose: the server turns ids into numbers to
    // compare them but returns the sender as stored.
    standIn
      .world()
      .table('chat_messages')
      .push(
        { iMessageId: 1, iSenderId: 3, iReceiverId: 2, sMessage: 'old', iTimeStamp: now - 100 },
        { iMessageId: 2, iSenderId: 3, iReceiverId: 2, sMessage: 'new', iTimeStamp: now + 30 },
        { iMessageId: 3, iSenderId: '4', iReceiverId: 2, sMessage: 'as text', iTimeStamp: now + 20 },
        { iMessageId: 4, iSenderId: 2, iReceiverId: 3, sMessage: 'not for him', iTimeStamp: now + 30 },
      );
    // No iLastTimeStamp is sent, so the list stays empty although messages 2 and 3 lie in the
    // future.
    const first = await standIn.post('chat/ping', { iGetNewMessages: 1 }, token);
    expect(first.aNewMessages).toEqual([]);
    // The clock may move on a second between the two readings, hence not an exact match.
    expect(first.iLastTimeStamp).toBeGreaterThanOrEqual(now);

    // With now - 10 as the limit, message 1 at now - 100 is too old and message 4 goes to member
    // 3. The other two come by time, not by id: message 3 at now + 20, then message 2 at now + 30.
    const second = await standIn.post('chat/ping', { iGetNewMessages: 1, iLastTimeStamp: now - 10 }, token);
    expect(second.aNewMessages.map((m: any) => [m.iMessageId, m.iSenderId, m.sMessage])).toEqual([
      [3, '4', 'as text'],
      [2, 3, 'new'],
    ]);
    // The answered time covers what it handed out: the next ping brings none of it again.
    expect(second.iLastTimeStamp).toBe(now + 30);
    const third = await standIn.post('chat/ping', { iGetNewMessages: 1, iLastTimeStamp: second.iLastTimeStamp }, token);
    expect(third.aNewMessages).toEqual([]);
  });
});

describe('chat conversations of the stand-in', () => {
  // The defaults ask for ten messages with member 1. The given fields are spread last, so a case
  // can replace the contact or add iMaxId.
  const page = (token: string, fields: Record<string, string | number> = {}) =>
    standIn.get(
      'chat/getmessages',
      { iItemId: 1, sItemType: 'chat', iMessageAmount: 10, sAction: 'more', ...fields },
      token,
    );

  it('pages a conversation from its latest messages back, oldest first, below iMaxId', async () => {
    const token = await standIn.signIn(JONAS);
    const latest = await page(token);
    expect(latest).toHaveLength(10);
    const ids = latest.map((m: any) => m.iMessageId);
    // The ids are copied before sorting, since sort works in place and would otherwise put both
    // sides in the same order.
    expect(ids).toEqual([...ids].sort((a: number, b: number) => a - b));
    expect(ids.at(-1)).toBe(309);
    const older = await page(token, { iMaxId: ids[0] });
    // iMaxId itself is excluded. If the first page runs from 300 to 309, asking below 300 gives
    // 290 to 299, with no overlap and no gap.
    expect(older.map((m: any) => m.iMessageId)).toEqual(Array.from({ length: 10 }, (_, k) => ids[0] - 10 + k));
    expect(older[0]).toMatchObject({
      iSenderId: expect.any(Number),
      sMessage: expect.any(String),
      iTimestamp: expect.any(Number),
    });
    expect(await page(token, { iMaxId: 10 })).toEqual([]);
    // A limit above every id cuts nothing off, so the page equals the one without a limit.
    expect(await page(token, { iMaxId: 99999999 })).toEqual(latest);
  });

  it('stores a sent message in the conversation, and refuses blanks and members who are no friends', async () => {
    const token = await standIn.signIn(JONAS);
    const sent = await standIn.post(
      'chat/sendmessage',
      { sMessage: ' Hi <b>Aiko</b> ', iItemId: 3, sItemType: 'chat' },
      token,
    );
    // The outer spaces and the markup come back untouched: the server trims only to test for a
    // blank message, not to store it.
    expect(sent).toMatchObject({ iSenderId: 2, sMessage: ' Hi <b>Aiko</b> ', iTimestamp: expect.any(Number) });
    const conversation = await page(token, { iItemId: 3 });
    expect(conversation.at(-1).iMessageId).toBe(sent.iMessageId);
    // A page holds the last ten messages, so seeing ids 1 to 3 at its start means that the whole
    // conversation, with the new message, still fits on one page.
    expect(conversation.map((m: any) => m.iMessageId).slice(0, 3)).toEqual([1, 2, 3]);
    expect(
      (await standIn.post('chat/sendmessage', { sMessage: '  ', iItemId: 3, sItemType: 'chat' }, token)).error_code,
    ).toBeGreaterThan(0);
    // Member 9 is not among Jonas's friends. The contact is checked before the text, and reading
    // the conversation below goes through the same check.
    expect(
      (await standIn.post('chat/sendmessage', { sMessage: 'Hi', iItemId: 9, sItemType: 'chat' }, token)).error_code,
    ).toBeGreaterThan(0);
    expect((await page(token, { iItemId: 9 })).error_code).toBeGreaterThan(0);
  });
});
