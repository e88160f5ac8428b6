import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Context } from './api';
import { createStandIn } from './server';

const { server, api, worlds } = createStandIn();
let base = '';

beforeAll(async () => {
  api.add(
    {
      path: 'test/whoami',
      method: 'ANY',
      optional: ['sNote', 'aList', 'sAction'],
      // Reports 0 where there is no member, because JSON drops undefined fields and the tests
      // compare against a plain number.
      handler: (ctx: Context) => ({ userId: ctx.userId ?? 0, params: ctx.params, files: ctx.files.map((f) => f.name) }),
    },
    { path: 'test/needs', method: 'POST', required: ['sEmail', 'sPassword'], handler: () => ({ ok: true }) },
  );
  // Port 0 lets the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const endpoint = (path: string) => `${base}module/zuzoz/api.php/${path}`;

function form(body: string) {
  return { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body };
}

describe('the stand-in API', () => {
  it('refuses a request that lacks a field the endpoint always takes, naming it', async () => {
    // The body holds `sEmail` with an empty value and leaves `sPassword` out altogether.
    const reply = await (await fetch(endpoint('test/needs'), form('sEmail='))).json();
    expect(reply).toMatchObject({ error_code: 100 });
    expect(reply.error_message).toContain('sPassword');
    expect(reply.error_message).not.toContain('sEmail'); // an empty value is present
  });

  it('refuses a misnamed field and a wrong method', async () => {
    // Both required fields are there, so only the extra, misspelt name can cause the refusal.
    const misnamed = await (await fetch(endpoint('test/needs'), form('sEmail=a&sPassword=b&sPasword=c'))).json();
    expect(misnamed.error_message).toContain('sPasword');
    // Without options fetch sends a GET. The query carries both required fields, which leaves the
    // method as the reason for the refusal.
    const wrongMethod = await (await fetch(endpoint('test/needs?sEmail=a&sPassword=b'))).json();
    expect(wrongMethod.error_code).toBe(100);
  });

  it("answers the same under the iPad build's version folder", async () => {
    // `v3` is the default of `IPAD_API_FOLDER`; with `VITE_IPAD_API_FOLDER` set to another folder
    // this address would not reach the API.
    const reply = await (await fetch(`${base}v3/module/zuzoz/api.php/test/whoami?sNote=x`)).json();
    expect(reply.params).toEqual({ sNote: 'x' });
  });

  it('decodes GET queries and POST bodies with the bracket rules', async () => {
    const get = await (await fetch(endpoint('test/whoami?aList[]=1&aList[]=2'))).json();
    const post = await (await fetch(endpoint('test/whoami'), form('aList[0][k]=v&sNote=true'))).json();
    expect(get.params).toEqual({ aList: ['1', '2'] });
    // Values stay strings: `true` arrives as 'true', not as a boolean.
    expect(post.params).toEqual({ aList: [{ k: 'v' }], sNote: 'true' });
  });

  it('takes the session from the token header, and from the form field of an upload', async () => {
    // The session is opened in the default world, where requests without a world cookie land.
    const token = worlds.get('default').openSession(3);
    const fromHeader = await (await fetch(endpoint('test/whoami'), { headers: { token } })).json();
    expect(fromHeader.userId).toBe(3);

    const upload = new FormData();
    upload.set('token', token);
    upload.set('image', new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');
    // Given a FormData body, fetch sets the multipart content type itself, which is what lets the
    // server read `token` from the fields.
    const fromField = await (await fetch(endpoint('test/whoami'), { method: 'POST', body: upload })).json();
    expect(fromField).toMatchObject({ userId: 3, files: ['photo.png'] });

    // A form field names no session outside an upload, and an unknown token none at all.
    const plainField = await (await fetch(endpoint('test/whoami'), form(`token=${token}`))).json();
    expect(plainField.userId).toBe(0);
    const unknown = await (await fetch(endpoint('test/whoami'), { headers: { token: 'nope' } })).json();
    expect(unknown.userId).toBe(0);
  });

  it('keeps each test world apart, and a reset brings back the fixtures', async () => {
    const headers = { cookie: 'tolvane-world=t1' };
    // A single object is added as one row, hence the difference of exactly one below.
    await fetch(`${base}__test/table/users`, { method: 'POST', headers, body: JSON.stringify({ user_id: 99 }) });
    const t1 = await (await fetch(`${base}__test/table/users`, { headers })).json();
    const other = await (await fetch(`${base}__test/table/users`)).json();
    expect(t1.length).toBe(other.length + 1);
    await fetch(`${base}__test/reset`, { method: 'POST', headers });
    expect((await (await fetch(`${base}__test/table/users`, { headers })).json()).length).toBe(other.length);
  });

  it('misbehaves on a test switch, then recovers', async () => {
    const headers = { cookie: 'tolvane-world=t2' };
    // With `times: 1` each switch is spent by the next request, so a new one must be set before
    // each misbehaviour.
    const set = (mode: string) =>
      fetch(`${base}__test/switch/test/whoami`, { method: 'POST', headers, body: JSON.stringify({ mode, times: 1 }) });
    await set('fail');
    expect((await fetch(endpoint('test/whoami'), { headers })).status).toBe(500);
    await set('notjson');
    expect(await (await fetch(endpoint('test/whoami'), { headers })).text()).toContain('<html>');
    await set('refuse');
    expect((await (await fetch(endpoint('test/whoami'), { headers })).json()).error_code).toBe(1);
    // No switch is set for this fourth request, so it reaches the real handler.
    expect((await (await fetch(endpoint('test/whoami'), { headers })).json()).userId).toBe(0);
  });

  it("answers a world's requests later by its latency, kept over a reset, and the other worlds at once", async () => {
    const headers = { cookie: 'tolvane-world=t4' };
    const timed = async (cookie: Record<string, string>) => {
      const start = performance.now();
      await fetch(endpoint('test/whoami'), { headers: cookie });
      return performance.now() - start;
    };
    const set = await fetch(`${base}__test/latency`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ ms: 150, jitter: 50 }),
    });
    expect(await set.json()).toEqual({ ms: 150, jitter: 50 });
    // The bounds leave slack for timers: 145 lies just under the 150 ms set, and a world without
    // latency must stay under 140.
    expect(await timed(headers)).toBeGreaterThanOrEqual(145);
    expect(await timed({ cookie: 'tolvane-world=t5' })).toBeLessThan(140);
    await fetch(`${base}__test/reset`, { method: 'POST', headers });
    expect(await timed(headers)).toBeGreaterThanOrEqual(145);
    await fetch(`${base}__test/latency`, { method: 'DELETE', headers });
    expect(await timed(headers)).toBeLessThan(140);
  });

  it('takes only the requests a switch names by field, after the ones it lets pass', async () => {
    const headers = { cookie: 'tolvane-world=t3' };
    await fetch(`${base}__test/switch/test/whoami`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ mode: 'refuse', when: { sAction: 'next' }, after: 1, times: 1 }),
    });
    // The probe's normal reply has no `error_code`, so 0 stands for a request that passed.
    const ask = async (action: string) =>
      (await (await fetch(`${endpoint('test/whoami')}?sAction=${action}`, { headers })).json()).error_code ?? 0;
    // "previous" never meets it; the first "next" passes, the second is refused, then it is spent.
    expect([
      await ask('previous'),
      await ask('next'),
      await ask('previous'),
      await ask('next'),
      await ask('next'),
    ]).toEqual([0, 0, 0, 1, 0]);
  });

  it('serves no file outside a build folder', async () => {
    // The slashes are encoded because fetch would resolve plain `../` segments before sending. The
    // server does not decode them either, so it looks for one oddly named file inside the android
    // folder and finds none.
    const res = await fetch(`${base}android/..%2f..%2fpackage.json`);
    expect(res.status).toBe(404);
  });
});
