/*
 * Calls the chat server's single address with different actions and checks that it shares contacts
 * and messages with the community's chat but keeps its own statuses. Requests go out as form posts
 * through chatServer, with the token in a header and the member's id in user_id, and the server
 * requires the two to agree. Some cases also ask the community's own endpoints in the same world,
 * to show that a status or a switch on one side leaves the other alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

let worldName = '';
let runs = 0;
const standIn = useStandIn(() => worldName);

beforeEach(() => {
  worldName = `cometchat-test-${++runs}`;
});

/**
 * The member's id, not his address: every action needs it in user_id.
 */
const JONAS = 2;

/** A POST to the chat server's action, form-encoded, in the token's session. */
async function chatServer(action: string, fields: Record<string, string | number>, token?: string) {
  // The action travels in the query, where encoding turns the slash of chat/ping into %2F. The
  // fields go in the body, with numbers written as text.
  const res = await fetch(`${standIn.base}cometchat/cometchat_api.php?q=${encodeURIComponent(action)}`, {
    method: 'POST',
    headers: {
      ...standIn.cookie(),
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { token } : {}),
    },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return res.json();
}

describe('the stand-in’s chat server', () => {
  it('lists the member’s contacts with its five statuses, and one who has none without the field', async () => {
    const token = await standIn.signIn('jonas@tolvane.example');
    const contacts = await chatServer('chat/getchatlist', { user_id: JONAS, sAction: 'all' }, token);
    const status = (id: number) => contacts.find((c: any) => c.iItemId === id);
    expect([1, 3, 4, 8, 31].map((id) => status(id).sStatus)).toEqual([
      'available',
      'busy',
      'away',
      'invisible',
      'offline',
    ]);
    // The chat server has no fallback status, so the contact list leaves the field out for a
    // member without a row. The community's list would say offline here.
    expect(status(32)).not.toHaveProperty('sStatus');
    // The community API's own chat keeps its own statuses.
    const own = await standIn.get('chat/getchatlist', { sAction: 'all' }, token);
    // Member 3 is busy in the chat server's table and online in the community's, so a mix-up of
    // the two tables would show.
    expect(own.find((c: any) => c.iItemId === 3).sStatus).toBe('online');
  });

  it('refuses a user_id that is not the session’s member, a missing one and a request without a session', async () => {
    const token = await standIn.signIn('jonas@tolvane.example');
    // Code 3 is the refusal for a user_id that differs from the session's member. A missing
    // user_id, next, already fails as a required field and is named in the message.
    expect(await chatServer('chat/getstatus', { user_id: 1 }, token)).toMatchObject({ error_code: 3 });
    expect((await chatServer('chat/getstatus', {}, token)).error_message).toMatch(/user_id/);
    expect((await chatServer('chat/getstatus', { user_id: JONAS })).error_code).toBeGreaterThan(0);
    expect((await chatServer('chat/unknown', { user_id: JONAS }, token)).error_code).toBeGreaterThan(0);
  });

  it('changes the member’s status among its four, answers pages of 50 and stores a sent message', async () => {
    const token = await standIn.signIn('jonas@tolvane.example');
    expect(await chatServer('chat/changestatus', { user_id: JONAS, sStatus: 'busy' }, token)).toMatchObject({
      sStatus: 'busy',
    });
    expect(await chatServer('chat/getstatus', { user_id: JONAS }, token)).toEqual({ sStatus: 'busy' });
    // The value online is valid in the community's chat but not among the four a member may choose
    // here.
    expect((await chatServer('chat/changestatus', { user_id: JONAS, sStatus: 'online' }, token)).error_code).toBe(100);
    const page = await chatServer(
      'chat/getmessages',
      { user_id: JONAS, iItemId: 1, sItemType: 'chat', iMessageAmount: 50, sAction: 'more' },
      token,
    );
    // Fifty is also the most the server gives for one page, so this asks for exactly the upper
    // limit.
    expect(page).toHaveLength(50);
    const sent = await chatServer(
      'chat/sendmessage',
      { user_id: JONAS, sMessage: 'Hi', iItemId: 3, sItemType: 'chat' },
      token,
    );
    expect(sent).toMatchObject({ iSenderId: JONAS, sMessage: 'Hi' });
    const ping = await chatServer('chat/ping', { user_id: JONAS, iGetNewMessages: 1 }, token);
    expect(ping).toMatchObject({ aNewMessages: [], iLastTimeStamp: expect.any(Number) });
  });

  it('takes its switches under cometchat/, apart from the community API’s', async () => {
    const token = await standIn.signIn('jonas@tolvane.example');
    // The switch for a chat server action is its path with cometchat/ in front. The community's
    // endpoint of the same path therefore still accepts a change below.
    standIn.world().switches.set('cometchat/chat/changestatus', { mode: 'refuse', message: 'No changes now.' });
    expect(await chatServer('chat/changestatus', { user_id: JONAS, sStatus: 'busy' }, token)).toMatchObject({
      error_message: 'No changes now.',
    });
    expect(await standIn.post('chat/changestatus', { sStatus: 'offline' }, token)).toMatchObject({
      sStatus: 'offline',
    });
    standIn.world().switches.set('chat/getstatus', { mode: 'fail' });
    // The failing switch sits on the community's path and does not reach this action. The answer
    // also shows that the refused change to busy was not stored, as the status is still available.
    expect(await chatServer('chat/getstatus', { user_id: JONAS }, token)).toEqual({ sStatus: 'available' });
  });
});
