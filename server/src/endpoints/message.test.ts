import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';
import { folderOf } from './message';

let worldName = '';
let runs = 0;
/**
 * Takes a function rather than the string, because the name is still empty here and is set anew
 * before each case.
 */
const standIn = useStandIn(() => worldName);

// Each case in a fresh world: reading and deleting change the conversations.
beforeEach(() => {
  worldName = `message-test-${++runs}`;
});

const mira = () => standIn.signIn('mira@tolvane.example');
/**
 * Fills in the parameters the route requires; `fields` is spread last, so a case can replace any
 * of them, such as the page.
 */
const folder = (filter: string, token: string, fields: Record<string, string | number> = {}) =>
  standIn.get(
    'message/fetch',
    { iPage: 1, sSearch: '', iCategoryId: 0, iAmountOfMessage: 10, filter, ...fields },
    token,
  );

describe('private messages of the stand-in', () => {
  it('pages the inbox newest first, ten a page, and keeps the sent folder apart', async () => {
    const token = await mira();
    const first = await folder('inbox', token);
    const second = await folder('inbox', token, { iPage: 2 });
    // Fourteen conversations in all: ten, then four, then an empty third page rather than an
    // error.
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(4);
    expect(await folder('inbox', token, { iPage: 3 })).toEqual([]);
    const times = [...first, ...second].map((c: { iTimeStamp: number }) => c.iTimeStamp);
    // The expected list is sorted from a copy; sorting `times` in place would compare the array
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first[0]).toMatchObject({ sTitle: 'Hello', bIsReply: true, bIsRead: false, sNameOfFolder: 'inbox' });
    expect(first[0].aRecipients).toEqual([
      { iUserId: 2, sUserName: 'Jonas Pereira' },
      { iUserId: 1, sUserName: 'Mira Castell' },
    ]);
    const sent = await folder('sent', token);
    expect(sent.map((c: { sTitle: string }) => c.sTitle)).toEqual(['Bike', 'Seedlings', 'Choir']);
    expect(await folder('sent', token, { sSearch: 'SEEDLINGS' })).toHaveLength(1);
    expect(await folder('trash', token)).toMatchObject({ error_code: 100 });
  });

  it('counts the unread conversations for the mail badge until they are read', async () => {
    const token = await mira();
    const count = async () => (await standIn.get('notification/update', {}, token)).iNumberOfMessage;
    expect(await count()).toBe(3);
    const messages = await standIn.get('message/detail', { iItemId: 1, iPage: 1 }, token);
    expect(messages.map((m: { sBody: string }) => m.sBody)[0]).toMatch(/^Hello Jonas, could you/);
    // Opening one unread conversation takes the count from 3 to 2, so reading happens as a side
    // effect of the detail request.
    expect(await count()).toBe(2);
  });

  it('gives a conversation’s details and its messages, a hundred a page, attachments as objects', async () => {
    const token = await mira();
    expect(await standIn.get('message/conversation_detail', { iConversationId: 6 }, token)).toMatchObject({
      sTitle: 'Choir rota',
      sNameOfFolder: 'inbox',
    });
    expect(await standIn.get('message/detail', { iItemId: 8, iPage: 1 }, token)).toHaveLength(100);
    const attached = await standIn.get('message/detail', { iItemId: 7, iPage: 1 }, token);
    const link = attached.find((m: any) => m.aAttachments?.sType === 'core_link');
    expect(link.aAttachments.sUrl).toMatch(/^http:\/\/.+\/media\/picture\/40\.svg/);
    // One message holds its attachments as an array, which the server passes on unchanged instead
    // of turning it into an object.
    expect(attached.filter((m: any) => Array.isArray(m.aAttachments))).toHaveLength(1);
  });

  it('deletes only from the folder the request names, and never another member’s conversation', async () => {
    const token = await mira();
    // Conversation 15 lies in the sent folder, which the delete request must call "sentbox". The
    // two refused attempts come first and must leave it in place for the third to succeed.
    expect(await standIn.post('message/delete', { iItemId: 15, sType: 'inbox' }, token)).toMatchObject({
      error_code: 2,
    });
    expect(await standIn.post('message/delete', { iItemId: 15, sType: '' }, token)).toMatchObject({ error_code: 2 });
    expect(await standIn.post('message/delete', { iItemId: 15, sType: 'sentbox' }, token)).toEqual({
      message: 'The conversation was deleted.',
    });
    expect(await standIn.get('message/conversation_detail', { iConversationId: 15 }, token)).toMatchObject({
      error_code: 2,
    });
    const jonas = await standIn.signIn('jonas@tolvane.example');
    // Conversation 1 is the first member's copy, so another member gets the same refusal as for a
    // missing one.
    expect(await standIn.get('message/detail', { iItemId: 1, iPage: 1 }, jonas)).toMatchObject({ error_code: 2 });
  });

  // A row with `iViewerId` is judged by that alone; without it, the sender and then the recipients
  // decide.
  it.each([
    ['a member’s own copy', { iViewerId: 1, sNameOfFolder: 'inbox' }, 1, 'inbox'],
    ['another member’s copy', { iViewerId: 2, sNameOfFolder: 'inbox' }, 1, undefined],
    ['a shared row for its sender', { iOwnerId: 1, aRecipients: [{ iUserId: 2 }] }, 1, 'sent'],
    ['a shared row for a recipient', { iOwnerId: 2, aRecipients: [{ iUserId: 1 }] }, 1, 'inbox'],
    ['a shared row for someone else', { iOwnerId: 2, aRecipients: [{ iUserId: 3 }] }, 1, undefined],
  ])('files %s', (_case, row, viewer, expected) => {
    expect(folderOf(row, viewer)).toBe(expected);
  });
});
