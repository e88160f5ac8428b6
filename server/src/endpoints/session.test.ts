import { describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const standIn = useStandIn('session-test');
const { endpoint, post } = standIn;
const get = (path: string, token?: string) => standIn.get(path, {}, token);

const signIn = (email: string, password = 'demo1234') => post('user/login', { sEmail: email, sPassword: password });

describe('session endpoints of the stand-in', () => {
  it('signs a member in with a session the token header then carries', async () => {
    const member = standIn.seed().member({ full_name: 'Sid Session', user_name: 'sid' });
    const reply = await signIn(member.email);
    expect(reply).toMatchObject({ user_id: member.user_id, full_name: 'Sid Session', user_name: 'sid' });
    // The token is added by the sign-in step alone, after the member row has been copied and
    // stripped of its private fields.
    expect(reply.token).toMatch(/^[0-9a-f]{32}$/);
    // The seeded row has no profile photo of its own, so the picture falls back to the avatar
    // address built from the member's id.
    expect(reply.profileimage).toBe(`${standIn.base}media/avatar/${member.user_id}.svg`);
    expect(reply).not.toHaveProperty('password');

    const verified = await get('user/verify_account', reply.token);
    expect(verified).toMatchObject({ user_id: member.user_id, full_name: 'Sid Session' });
    expect(verified).not.toHaveProperty('error_code');
    expect(verified).not.toHaveProperty('token');
  });

  it.each([
    ['a wrong password', 'mira@tolvane.example', 'demo12345'],
    ['an unknown address', 'nobody@tolvane.example', 'demo1234'],
  ])('refuses %s with a message and no session', async (_case, email, password) => {
    const reply = await signIn(email, password);
    expect(reply.error_code).toBeGreaterThan(0);
    expect(reply.error_message).toBeTruthy();
    expect(reply).not.toHaveProperty('token');
  });

  it('refuses a password sent in the address, and a token in the check address', async () => {
    const inAddress = await (
      await fetch(endpoint('user/login?sPassword=demo1234'), {
        method: 'POST',
        headers: { ...standIn.cookie(), 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'sEmail=mira%40tolvane.example',
      })
    ).json();
    expect(inAddress.error_message).toContain('sPassword');
    // The endpoint is declared for POST, so a GET is answered with code 100.
    expect((await get('user/login?sEmail=a&sPassword=b')).error_code).toBe(100);

    const { token } = await signIn('jonas@tolvane.example');
    // The token is a valid one, so the refusal is about its place in the address. Code 100 also
    // keeps this apart from the 101 of a request without a member.
    expect((await get(`user/verify_account?token=${token}`)).error_code).toBe(100);
  });

  it('refuses an unknown or missing session token', async () => {
    // Code 1 means a pending payment, so a missing session has to give something above it.
    expect((await get('user/verify_account', 'f'.repeat(32))).error_code).toBeGreaterThan(1);
    expect((await get('user/verify_account')).error_code).toBeGreaterThan(1);
  });

  it('tells a member who owes a payment which purchase and package', async () => {
    const reply = await signIn('noor@tolvane.example');
    expect(reply.token).toBeTruthy();
    // Signing in doesn't look at the payment; only this check does, which is why the member above
    // still gets a token.
    const verified = await get('user/verify_account', reply.token);
    expect(verified).toMatchObject({ error_code: 1, iPurchaseId: 7, iPackageId: 3 });
  });

  it("answers a refresh with another member's record when asked by id", async () => {
    const { token } = await signIn('aiko@tolvane.example');
    expect(await get('user/verify_account?iUserId=3', token)).toMatchObject({ user_id: 3 });
    // An id equal to the session's own returns the viewer's row, while a different one is looked
    // up first. Two ids are asked for, so at least one reply is another member's record.
    expect(await get('user/verify_account?iUserId=2', token)).toMatchObject({ user_id: 2 });
  });

  it('takes a password reminder for a known address only', async () => {
    expect(await post('user/forgot', { sEmail: 'lena@tolvane.example' })).not.toHaveProperty('error_code');
    const unknown = await post('user/forgot', { sEmail: 'ghost@tolvane.example' });
    expect(unknown.error_code).toBeGreaterThan(0);
    expect(unknown.error_message).toBeTruthy();
  });

  it('lists the menu in its fixture order, signed out too, and answers a ping', async () => {
    const menu = await get('core/sidebar');
    expect(Array.isArray(menu)).toBe(true);
    // The exact match also shows that the handler passes on just these three fields of a menu row.
    expect(menu[0]).toEqual({ sName: 'feed', sLabel: 'News Feed', sLayout: 'new_feed' });
    expect(await post('core/ping', {})).toEqual({ pong: true });
  });

  it('signs in a linked social account, and tells an unknown one apart', async () => {
    const unknown = await post('user/login', { sLoginBy: 'twitter', sEmail: '', sLoginUID: '42', sAccessToken: 'a' });
    expect(unknown).not.toHaveProperty('token');
    // This account id isn't linked either, but for Facebook the address is then compared with the
    // members. A match gives code 4, where an unlinked account otherwise gets code 3.
    const existing = await post('user/login', {
      sLoginBy: 'facebook',
      sEmail: 'mira@tolvane.example',
      sLoginUID: '1234',
      sAccessToken: 'a',
    });
    expect(existing.error_code).toBe(4);
  });
});
