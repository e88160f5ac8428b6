/*
 * Runs the `Api` client against a real HTTP server in this process, so what is checked is what
 * crosses the wire and what the member would see. The `echo` endpoint sends back what reached the
 * server, and `answer` sends back a reply body the test chose; a switch set with `hold` makes an
 * endpoint slow, broken or silent. Toasts, alerts and the console log are replaced by spies before
 * each test, and the assertions read those spies. Screen lifetime is driven by `nextPageTurn` and
 * by removing views, while uploads go either through the browser or through a fake
 * `window.nativeBridge`.
 */
import { rememberPickedFile } from 'native/upload';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, imageFileName, videoFile } from './api';
import { blockui } from './blockui';
import { MASK } from './debug';
import { modal } from './modal';
import { type Endpoint, type Switch, useTestKit } from './test-kit';
import { BaseView } from './view/base-view';
import { nextPageTurn } from './visit';

// Echoes what reached the server: the address's query, the decoded fields, the headers and files.
const echo: Endpoint = {
  path: 'test/echo',
  method: 'ANY',
  optional: ['iPage', 'sAction', 'aIds', 'oFilter', 'sText', 'iAlbumId', 'sTitle', 'search', 'sContent', 'iPrivacy'],
  // The request's url is only a path, which `URL` can not parse alone, so a dummy base is put
  // before it. Missing headers become null because JSON drops undefined keys, and a test could
  // then not tell "no token" by `toBeNull`.
  handler: (ctx) => ({
    method: ctx.method,
    query: new URL(ctx.req.url ?? '/', 'http://x').searchParams.toString(),
    params: ctx.params,
    token: ctx.req.headers.token ?? null,
    type: ctx.req.headers['content-type'] ?? null,
    files: ctx.files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.data.length })),
  }),
};

/** What the echo endpoint answers. */
interface Echo {
  method: string;
  /**
   * The address's fields as text again, in the order sent; '' when the address had none.
   */
  query: string;
  /**
   * Values come back as text, since form encoding has no numbers: 7 sent is '7' here.
   */
  params: Record<string, unknown>;
  token: string | null;
  type: string | null;
  files: { field: string; name: string; type: string; size: number }[];
}

// Answers with the JSON text it is sent, so a test can hand the client any reply body.
const answer: Endpoint = {
  path: 'test/answer',
  method: 'POST',
  required: ['sReply'],
  // The text has to be valid JSON, or the parse throws inside the endpoint. Any JSON value will
  // do, also null or a list, not just objects.
  handler: (ctx) => JSON.parse(String(ctx.params.sReply)),
};

/**
 * New for each test, so a token from `setup` or a shortened upload wait does not reach the next
 * one.
 */
let api: Api;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

/**
 * Reads `server`, declared further down, only when called; calling it while the module is still
 * loading would throw. A switch set without `times` is not limited to one request.
 */
const hold = (path: string, trick: Switch) => server.world().switches.set(path, trick);

/** The request's end, either way, as a value. */
function outcome<T>(request: PromiseLike<T>): Promise<{ reply?: T; status?: string }> {
  // Both ends are handled, so the promise does not reject and a test can await a failure without a
  // try block. A success gives `{ reply }`, which can not equal an expected `{ status: 'error' }`,
  // so an unexpected success still fails the test.
  return Promise.resolve(request).then(
    (reply) => ({ reply }),
    (failure: { status: string }) => ({ status: failure.status }),
  );
}

const server = useTestKit({ endpoints: [echo, answer] });
beforeAll(() => {
  blockui.start();
});

beforeEach(() => {
  api = new Api();
  // Replaces the whole body, which also drops the views that an earlier test appended.
  document.body.innerHTML =
    '<div id="blockui" class="page-blockui"><div id="blockui-stage" class="blockui-stage"><div id="blockui-content" class="blockui-content"></div></div></div>';
  // With the implementations replaced no dialog opens. The alert answers with a resolved promise,
  // so code that waits for the member to close it goes on.
  toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  // Silent but still recorded: the log tests read these calls through `vi.mocked(console.log)`.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also cleans up after a test that stopped halfway: fake timers left on would freeze later waits,
// and an overlay left up would spoil the `isShown` checks.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  blockui.hide();
});

describe('requests', () => {
  it('sends a GET with its fields and a cache breaker that differs for every request', async () => {
    const first = await api.get<Echo>('test/echo', { iPage: 2 });
    const second = await api.get<Echo>('test/echo', { iPage: 2 });
    expect(first.method).toBe('GET');
    const fields = new URLSearchParams(first.query);
    // The list is compared in order, so the cache breaker has to come after the caller's fields
    // and nothing else may be added.
    expect([...fields.keys()]).toEqual(['iPage', '_']);
    expect(fields.get('iPage')).toBe('2');
    // The breaker counts up by exactly one per request: if the first carried 1000, the second
    // carries 1001. Two requests within the same millisecond therefore still differ.
    expect(Number(new URLSearchParams(second.query).get('_'))).toBe(Number(fields.get('_')) + 1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends a POST form-encoded in its body, with the bracket forms and no cache breaker', async () => {
    // The space and the `&` are there on purpose: an unescaped `&` would end `sText` at 'a b' and
    // start a field named 'c'.
    const reply = await api.post<Echo>('test/echo', { sText: 'a b&c', aIds: [3, 5], oFilter: { sWhen: 'today' } });
    expect(reply.method).toBe('POST');
    expect(reply.query).toBe('');
    // Only the start is matched, as a charset may follow the type.
    expect(reply.type).toMatch(/^application\/x-www-form-urlencoded/);
    expect(reply.params).toEqual({ sText: 'a b&c', aIds: ['3', '5'], oFilter: { sWhen: 'today' } });
  });

  it('carries the token header from setup with a token until setup with null', async () => {
    expect((await api.get<Echo>('test/echo')).token).toBeNull();
    api.setup({ token: 'abc123' });
    expect((await api.get<Echo>('test/echo')).token).toBe('abc123');
    expect((await api.post<Echo>('test/echo')).token).toBe('abc123');
    // Null has to take the header away. Sent as the text "null", it would come back from the echo
    // as a string and fail the check below.
    api.setup({ token: null });
    expect((await api.get<Echo>('test/echo')).token).toBeNull();
  });

  it('hands a refusal to the success callback and shows nothing', async () => {
    const seen: unknown[] = [];
    await outcome(api.get('test/unknown').done((reply) => seen.push(reply)));
    // An endpoint the server does not know is answered with an ordinary reply holding an
    // `error_code`, so to the client it is a success of the transfer and `done` hears it.
    expect(seen).toEqual([expect.objectContaining({ error_code: 100 })]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('runs callbacks in the order added, bound to the context, also when added after the end', async () => {
    const context = { name: 'list' };
    const order: string[] = [];
    const request = api
      .get('test/echo', {}, { context })
      .done(function (this: unknown) {
        order.push(this === context ? 'done' : 'unbound');
      })
      .always(() => order.push('always'));
    await request;
    // Nothing is awaited between this line and the check, so a callback added to an ended request
    // has to run at once, inside the `done` call.
    request.done(() => order.push('late'));
    expect(order).toEqual(['done', 'always', 'late']);
  });

  it("keeps one caller's failing callback from the others, and runs beforeSend as the request leaves", async () => {
    // The thrown error is expected to be reported here; the mock keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    const request = api
      .get('test/echo', {}, { beforeSend: (handle) => seen.push(handle.settled ? 'ended' : 'leaving') })
      .done(() => {
        throw new Error('a broken view');
      })
      .always(() => seen.push('always'));
    await outcome(request);
    // 'leaving' shows that the request had not settled when `beforeSend` ran, and 'always' that
    // the error thrown in `done` did not stop the callbacks after it.
    expect(seen).toEqual(['leaving', 'always']);
    expect(error).toHaveBeenCalled();
  });
});

describe('failures', () => {
  it.each([
    ['an HTTP error status', { mode: 'fail' }, 'error'],
    ['a reply that is not JSON', { mode: 'notjson' }, 'parsererror'],
  ] as [string, Switch, string][])('%s shows the toast once and fails the request', async (_case, trick, status) => {
    hold('test/echo', trick);
    const failed = vi.fn();
    expect(await outcome(api.get<Echo>('test/echo').fail(failed))).toEqual({ status });
    expect(failed).toHaveBeenCalledWith(status, expect.any(String));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Can not get data from server');
  });

  it('a missing connection shows the toast', async () => {
    // Nothing is expected to listen at this port, so the connection itself fails and no HTTP
    // status comes back.
    constants.apiUrl = 'http://127.0.0.1:9/module/zuzoz/api.php/';
    try {
      expect(await outcome(api.post<Echo>('test/echo'))).toEqual({ status: 'error' });
    } finally {
      // `constants` is shared by the whole file; without this, even after a failed check, the
      // later tests would call the dead address.
      constants.apiUrl = server.apiUrl;
    }
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('times out after 30 seconds without a reply, with one toast', async () => {
    // Has to come before the request, or its timeout would run on the real clock. Only these two
    // functions are faked, so the other timers and the network keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hold('test/echo', { mode: 'hang', times: 1 });
    const failed = vi.fn();
    const request = api.get<Echo>('test/echo').fail(failed);
    // One millisecond short of the limit: 29,999 ms must leave the request open, and the next one
    // makes it 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(request.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledWith('timeout', 'timeout');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a cancelled request fails with "abort" at once and shows nothing, also when the reply comes later', async () => {
    hold('test/echo', { mode: 'delay', ms: 100 });
    const done = vi.fn();
    const failed = vi.fn();
    const request = api.get<Echo>('test/echo').done(done).fail(failed);
    request.abort();
    // Checked without an await, so the failure callbacks have to run inside `abort()` itself.
    expect(failed).toHaveBeenCalledWith('abort', 'abort');
    // Waits past the 100 ms delay of the server, so a late reply has had its chance to call `done`
    // wrongly.
    await new Promise((r) => setTimeout(r, 200));
    expect(done).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("keeps a paged list's request quiet: no toast, no reply in the log, but the request line", async () => {
    const log = vi.mocked(console.log);
    // `times: 1` breaks the first request only. The second gets a reply, so the test covers both a
    // FAILED and a RESPONSE line that must stay out of the log.
    hold('test/echo', { mode: 'fail', times: 1 });
    expect(await outcome(api.get<Echo>('test/echo', { iPage: 1 }, { quiet: true }))).toEqual({ status: 'error' });
    await api.get<Echo>('test/echo', { iPage: 2 }, { quiet: true });
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines.filter((line) => line.startsWith('GET: test/echo'))).toHaveLength(2);
    expect(lines.some((line) => /^(RESPONSE|FAILED)/.test(line))).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('requests that hold the app', () => {
  it('cover the screen with the block-UI until the reply', async () => {
    hold('test/echo', { mode: 'delay', ms: 50 });
    const request = api.get<Echo>('test/echo', {}, { sync: true });
    // Read right after the call: the overlay must be up before control returns to the caller, not
    // once the request is under way.
    expect(blockui.isShown).toBe(true);
    await request;
    expect(blockui.isShown).toBe(false);
  });

  it('leave a block-UI that someone else showed in place, and end one on failure', async () => {
    blockui.show('Saving');
    await api.get<Echo>('test/echo', {}, { sync: true });
    // The request takes down only an overlay it put up itself. This one belongs to 'Saving', so it
    // outlives the reply.
    expect(blockui.isShown).toBe(true);
    // Cleared first, so that the failing request below puts up its own overlay and has to end it.
    blockui.hide();
    hold('test/echo', { mode: 'fail' });
    await outcome(api.get<Echo>('test/echo', {}, { sync: true }));
    expect(blockui.isShown).toBe(false);
  });
});

describe('sorting replies into successes and refusals', () => {
  /** Where one reply went: `done` hears every reply, `ok` and `refused` split them. */
  async function sort(reply: unknown) {
    // Lists and not flags, so a callback that ran twice shows up as two entries.
    const heard: { done: unknown[]; ok: unknown[]; refused: unknown[] } = { done: [], ok: [], refused: [] };
    await api
      .post('test/answer', { sReply: JSON.stringify(reply) })
      .done((r) => heard.done.push(r))
      .ok((r) => heard.ok.push(r))
      .refused((r) => heard.refused.push(r));
    return heard;
  }

  it.each<[string, unknown, { code: number; message: string } | undefined]>([
    [
      'a number above 0',
      { error_code: 4, error_message: 'Check your mail.' },
      { code: 4, message: 'Check your mail.' },
    ],
    ['a numeric text', { error_code: '5', error_message: 'Wait.' }, { code: 5, message: 'Wait.' }],
    ['a refusal without a message', { error_code: 2 }, { code: 2, message: '' }],
    ['a message that is not text', { error_code: 3, error_message: { b: 'x' } }, { code: 3, message: '' }],
    ['the number 0', { error_code: 0, error_message: 'fine' }, undefined],
    ['the text "0"', { error_code: '0', error_message: 'fine' }, undefined],
    ['no code', { error_message: 'fine' }, undefined],
    ['a code that is not a number', { error_code: 'closed', error_message: 'x' }, undefined],
    ['an empty code', { error_code: ' ', error_message: 'x' }, undefined],
    ['a negative code', { error_code: -1 }, undefined],
    ['a code of true', { error_code: true }, undefined],
    ['a list', [{ error_code: 5 }], undefined],
    ['null', null, undefined],
  ])('sorts a reply with %s', async (_case, reply, refusal) => {
    const heard = await sort(reply);
    expect(heard.done).toEqual([reply]);
    // Only a code above 0, as a number or a numeric text, makes a refusal: '5' is handed on as the
    // number 5 with the whole reply beside it. The code `true` has to count as a success, although
    // `Number(true)` is 1, and so do ' ', -1 and a code inside a list. A message that is not text
    // becomes ''.
    if (refusal) {
      expect(heard.refused).toEqual([{ ...refusal, reply }]);
      expect(heard.ok).toEqual([]);
    } else {
      expect(heard.refused).toEqual([]);
      expect(heard.ok).toEqual([reply]);
    }
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells neither of a failed request, which only its failure callbacks hear', async () => {
    hold('test/answer', { mode: 'fail' });
    const heard: string[] = [];
    await outcome(
      api
        .post('test/answer', { sReply: '{}' })
        .ok(() => heard.push('ok'))
        .refused(() => heard.push('refused'))
        .fail((status) => heard.push(status)),
    );
    expect(heard).toEqual(['error']);
  });
});

describe('the request log', () => {
  it('masks the password of a sign-in and the token of its reply, and shows the rest', async () => {
    const log = vi.mocked(console.log);
    const reply = await api.post<{ token: string }>('user/login', {
      sEmail: 'mira@tolvane.example',
      sPassword: 'demo1234',
    });
    expect(reply.token).toEqual(expect.any(String));
    // Joins every argument of every call, so a secret passed as a later argument to `console.log`
    // is found too.
    const text = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(text).toContain('POST: user/login DATA: ');
    expect(text).toContain('mira@tolvane.example');
    expect(text).toContain(`"sPassword":"${MASK}"`);
    expect(text).toContain(`"token":"${MASK}"`);
    expect(text).not.toContain('demo1234');
    // Also shows that masking touches only the logged text: the mask is in the log, so a caller
    // handed the mask as its token would fail here.
    expect(text).not.toContain(reply.token);
  });
});

describe('uploads', () => {
  // Gives the path under which the picked file is remembered, which the upload calls take in place
  // of a phone's file path.
  const picture = () => rememberPickedFile(new File([new Uint8Array(200_000)], 'lake.jpg', { type: 'image/jpeg' }));

  it('send the picked file as a multipart form with its fields, the block-UI up meanwhile', async () => {
    api.setup({ token: 'session-1' });
    // Spied on without a replacement, so the overlay really changes while its texts are recorded.
    const content = vi.spyOn(blockui, 'content');
    const path = picture();
    const request = api.uploadImage<Echo>('test/echo', path, { sContent: 'At the lake', iAlbumId: 7 });
    expect(blockui.isShown).toBe(true);
    const reply = await request;
    const name = imageFileName(path);
    expect(reply.method).toBe('POST');
    // The session token travels as a form field as well, and `sTitle`, which the caller left out,
    // is filled with the file's name.
    expect(reply.params).toEqual({ token: 'session-1', iAlbumId: '7', sTitle: name, sContent: 'At the lake' });
    // Where the naming rules give no name, the picked file's own goes with the part.
    expect(reply.files).toEqual([{ field: 'image', name: name || 'lake.jpg', type: 'image/jpeg', size: 200_000 }]);
    expect(content).toHaveBeenCalledWith('Uploading 0%, please wait ...');
    expect(blockui.isShown).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it("show the phone's progress reports on the block-UI and pass every one on", async () => {
    // 50 of 200 shows as 25%, and 199 of 200, which is 99.5%, is rounded down to 99%. The middle
    // step has no known total, so it changes no text on the overlay but still reaches the caller.
    const steps = [
      { loaded: 50, total: 200, lengthComputable: true },
      { loaded: 7, total: 0, lengthComputable: false },
      { loaded: 199, total: 200, lengthComputable: true },
    ];
    // With `nativeBridge.upload` present the transfer goes through the phone and not through the
    // browser.
    window.nativeBridge = {
      upload: {
        upload(_path, _url, _options, onSuccess, _onError, onProgress) {
          // Put off to a later turn, so the caller's `progress` callback is attached before the
          // first step is reported.
          setTimeout(() => {
            for (const step of steps) onProgress(step);
            onSuccess({ status: 200, response: '{"iPhotoId":5}', bytesSent: 200 });
          }, 0);
        },
      },
    };
    const content = vi.spyOn(blockui, 'content');
    const heard: unknown[] = [];
    try {
      expect(await api.uploadImage('photo/upload', 'file:///a/b.jpg').progress((p) => heard.push(p))).toEqual({
        iPhotoId: 5,
      });
    } finally {
      // Left in place, the fake phone would take the uploads of the tests that follow.
      delete window.nativeBridge;
    }
    expect(content.mock.calls.map((call) => call[0])).toEqual([
      'Uploading 0%, please wait ...',
      'Uploading 25%, please wait',
      'Uploading 99%, please wait',
    ]);
    expect(heard).toEqual(steps);
  });

  it('send a video under its own key with the session header too', async () => {
    api.setup({ token: 'session-2' });
    const reply = await api.uploadVideo<Echo>('test/echo', picture(), { sTitle: 'Lake' });
    expect(reply.token).toBe('session-2');
    // `search` is added by the client; the title given by the caller is kept as it is.
    expect(reply.params).toEqual({ token: 'session-2', sTitle: 'Lake', search: '1' });
    expect(reply.files[0].field).toBe('video');
  });

  it.each([
    ['the server fails', { mode: 'fail' }],
    ['the reply is not JSON', { mode: 'notjson' }],
  ] as [string, Switch][])('end with the alert and a rejection when %s', async (_case, trick) => {
    hold('test/echo', trick);
    const log = vi.mocked(console.log);
    const failure = await api.uploadImage<Echo>('test/echo', picture()).catch((error: unknown) => error);
    // A reply that is not JSON keeps the status 200, because the transfer itself succeeded and
    // only reading the answer failed.
    expect(failure).toMatchObject({ status: trick.mode === 'fail' ? 500 : 200 });
    expect(alert).toHaveBeenCalledWith('Can not upload file(s). Please try again later.');
    expect(blockui.isShown).toBe(false);
    expect(log.mock.calls.some((call) => String(call[0]).startsWith('Error upload file :'))).toBe(true);
  });

  it('end with the alert when the file can not be read', async () => {
    // The path is an address that can not be loaded, so the upload fails while reading the file,
    // before anything is sent to the endpoint.
    const failure = await api.uploadImage<Echo>('test/echo', 'http://127.0.0.1:9/none.jpg').catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'file-not-found' });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(blockui.isShown).toBe(false);
  });
});

describe('requests made for a screen', () => {
  /** A view on the page, as a screen is. */
  function shown(view = new BaseView()): BaseView {
    document.body.append(view.el);
    return view;
  }

  /** Every callback kind of a request, noted by name as it runs. */
  function heard(request: ReturnType<Api['get']>): string[] {
    const names: string[] = [];
    request
      .done(() => names.push('done'))
      .ok(() => names.push('ok'))
      .refused(() => names.push('refused'))
      .fail(() => names.push('fail'))
      .always(() => names.push('always'));
    // Registered through `anyway`, this one is expected to run even when the screen has been left,
    // as `always` is; the four kinds before those are for a screen still shown.
    request.anyway.end(() => names.push('anyway'));
    return names;
  }

  it.each([
    ['another page route starts', () => nextPageTurn()],
    ['the view is cleaned up', (view: BaseView) => view.remove()],
  ])('a load is aborted and runs no screen effect when %s before its reply', async (_case, leave) => {
    // Long enough for the screen to be left before the reply; with no delay the load could end
    // first.
    hold('test/echo', { mode: 'delay', ms: 200 });
    const view = shown();
    const request = api.get('test/echo', {}, { context: view });
    const names = heard(request);
    leave(view);
    expect(await outcome(request)).toEqual({ status: 'abort' });
    // No 'fail' here although the promise rejects with 'abort': a screen that is gone must not
    // react to its own cancelled load.
    expect(names).toEqual(['always', 'anyway']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a load of a screen still shown runs every callback', async () => {
    const request = api.get('test/echo', {}, { context: shown() });
    const names = heard(request);
    await outcome(request);
    expect(names).toEqual(['done', 'ok', 'always', 'anyway']);
  });

  it.each([
    ['a success with its own toast', '{"iId":4}', { sent: 'Saved.' }, 'Saved.'],
    ['a success with a message', '{"iId":4,"message":"Blog added."}', undefined, 'Blog added.'],
    ['a success without either', '{"iId":4}', undefined, undefined],
    ['a success with a message over the fallback', '{"message":"Deleted."}', { fallback: 'Gone.' }, 'Deleted.'],
    ['a success with only the fallback', '{"iId":4}', { fallback: 'Gone.' }, 'Gone.'],
    ['a refusal with its message', '{"error_code":1,"error_message":"Too long"}', { refused: 'Failed' }, 'Too long'],
    ['a refusal without one', '{"error_code":1}', { refused: 'Failed' }, 'Failed'],
  ])('a send whose screen was left runs to its end and tells %s in a toast only', async (_case, body, texts, text) => {
    hold('test/answer', { mode: 'delay', ms: 100 });
    const view = shown();
    const request = api.post('test/answer', { sReply: body }, { context: view, left: texts });
    const names = heard(request);
    // Unlike a load, a send is not aborted by this, since the server may already be acting on it.
    // Its result can then only be told in a toast: 'Deleted.' from the server wins over the
    // fallback 'Gone.', and with neither there is no toast.
    nextPageTurn();
    await outcome(request);
    expect(names).toEqual(['always', 'anyway']);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a send that fails after its screen was left has only the client toast', async () => {
    hold('test/answer', { mode: 'fail' });
    const request = api.post('test/answer', { sReply: '{}' }, { context: shown(), left: { sent: 'Saved.' } });
    nextPageTurn();
    expect(await outcome(request)).toEqual({ status: 'error' });
    // Compares the whole call list, so 'Saved.' must not appear beside the failure text.
    expect(toast.mock.calls).toEqual([['Can not get data from server']]);
  });

  it('a pane of its own lifetime keeps its requests through page routes, not through its clean-up', async () => {
    class Pane extends BaseView {}
    // Set on the prototype, the mark is already there while the `BaseView` constructor runs; a
    // class field would get its value only afterwards.
    Pane.prototype.ownLifetime = true;
    const pane = shown(new Pane());
    const kept = api.get('test/echo', {}, { context: pane });
    const names = heard(kept);
    nextPageTurn();
    await outcome(kept);
    expect(names).toContain('ok');
    // A row inside a marked pane is of the pane's lifetime too.
    const holder = document.createElement('div');
    holder.dataset.ownLifetime = '';
    document.body.append(holder);
    const row = new BaseView();
    // The row carries no mark of its own and has to be inside the holder before `visit()` is
    // asked, as it takes its lifetime from the element around it.
    holder.append(row.el);
    expect(row.visit().ownLifetime).toBe(true);
    hold('test/echo', { mode: 'delay', ms: 200 });
    const dropped = api.get('test/echo', {}, { context: pane });
    // The clean-up still ends a pane's requests; its own lifetime protects them from page turns
    // only.
    pane.remove();
    expect(await outcome(dropped)).toEqual({ status: 'abort' });
  });

  it('a view shown again after it was left starts a new visit; a chained request of the old one stays left', () => {
    const view = shown();
    const first = view.visit();
    nextPageTurn();
    expect(first.left).toBe(true);
    // Asking again does not start a new visit, so a request chained after the page turn is still
    // counted as left. Only showing the view again, as `injectInto` does below, starts one.
    expect(view.visit()).toBe(first);
    view.injectInto(document.body);
    expect(view.visit()).not.toBe(first);
    expect(view.visit().left).toBe(false);
  });
});

describe('uploads that end', () => {
  const picture = () => rememberPickedFile(new File([new Uint8Array(200_000)], 'lake.jpg', { type: 'image/jpeg' }));

  /** A phone whose transfer reports how far it got and then goes silent; it hears an abort. */
  function silentPhone(loaded: number) {
    const aborted: string[] = [];
    window.nativeBridge = {
      upload: {
        upload(_path, url, _options, _onSuccess, onError, onProgress) {
          setTimeout(() => onProgress({ loaded, total: 200, lengthComputable: true }), 0);
          // Available only once a transfer has begun. It answers an abort with a connection error,
          // so the client hears a second ending after its own and must keep the first reason.
          this.abort = (to: string) => {
            aborted.push(to);
            onError({ code: 'connection', source: '', target: url, status: 0, body: '' });
          };
        },
      },
    };
    return aborted;
  }
  afterEach(() => {
    delete window.nativeBridge;
  });

  it.each([
    ['bytes stop going out', 100, 'stalled', 'Can not upload file(s). Please try again later.'],
    ['the reply never comes', 200, 'no-reply', 'The upload may not have finished. Please check before trying again.'],
  ])('one whose %s ends with its own message and the overlay down', async (_case, loaded, code, message) => {
    const aborted = silentPhone(loaded);
    // Short waits in real time. With 100 of 200 bytes out, the stall wait of 60 ms decides; with
    // 200 of 200 only the reply is missing, so the 90 ms wait does, and the message warns that the
    // upload may have worked.
    api.uploadStallMs = 60;
    api.uploadReplyMs = 90;
    const failure = await api.uploadImage('photo/upload', 'file:///a/b.jpg').catch((e: unknown) => e);
    expect(failure).toMatchObject({ code });
    // One alert in all, although the aborted phone reports an error of its own as well.
    expect(alert.mock.calls).toEqual([[message]]);
    expect(blockui.isShown).toBe(false);
    expect(aborted).toHaveLength(1);
  });

  it('Cancel on the overlay ends the upload without the failure alert', async () => {
    const aborted = silentPhone(50);
    const upload = api.uploadImage('photo/upload', 'file:///a/b.jpg').catch((e: unknown) => e);
    // Clicked in the same turn the upload starts, before the phone's first report, so the button
    // has to be on the overlay from the beginning.
    document.querySelector<HTMLButtonElement>('#blockui-cancel')?.click();
    expect(await upload).toMatchObject({ code: 'cancelled' });
    expect(alert).not.toHaveBeenCalled();
    expect(blockui.isShown).toBe(false);
    expect(document.querySelector('#blockui-cancel')).toBeNull();
    expect(aborted).toHaveLength(1);
  });

  it("a browser upload's Cancel stops the transfer", async () => {
    hold('test/echo', { mode: 'hang' });
    const upload = api.uploadImage('test/echo', picture()).catch((e: unknown) => e);
    // Gives the browser time to get the transfer going, so Cancel meets a running request and not
    // one still being prepared.
    await new Promise((done) => setTimeout(done, 50));
    document.querySelector<HTMLButtonElement>('#blockui-cancel')?.click();
    expect(await upload).toMatchObject({ code: 'cancelled' });
  });

  it('a failed upload for a screen the member left toasts instead of alerting', async () => {
    hold('test/echo', { mode: 'fail' });
    const view = new BaseView();
    document.body.append(view.el);
    const upload = api.uploadImage('test/echo', picture(), {}, { context: view }).catch((e: unknown) => e);
    // Turned before the server's failure arrives; an alert would otherwise interrupt the member on
    // a different page.
    nextPageTurn();
    await upload;
    expect(alert).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Can not upload file(s). Please try again later.');
  });
});

describe('upload file names', () => {
  it.each([
    ['a camera file keeps its name', 'file:///storage/DCIM/IMG_0042.JPG', 'android', 'IMG_0042.JPG'],
    ['on iOS too', 'file:///var/mobile/tmp/cdv_photo_003.jpg', 'ios', 'cdv_photo_003.jpg'],
    [
      'an iOS library asset is named by its id',
      'assets-library://asset/asset.PNG?id=9F2A-77_b&ext=PNG',
      'ios',
      '9F2A-77_b.jpg',
    ],
    ['an Android media-store item by its number', 'content://media/external/images/media/42', 'android', '42.jpg'],
    ['an iOS path of no known form has no name', 'file:///var/mobile/tmp/photo.png', 'ios', ''],
    ['"jpg" needs two characters before it', 'file:///x/.jpg', 'ios', ''],
  ])('%s', (_case, path, platform, name) => {
    // The platform is passed in, so both naming rules run on any machine. A media-store path
    // ending in 42 gives '42.jpg', and a library asset takes its `id` with '.jpg' even where `ext`
    // says PNG. An empty name means that no rule matched, and the upload then sends the picked
    // file's own name.
    expect(imageFileName(path, platform)).toBe(name);
  });

  it.each([
    ['file:///storage/DCIM/VID_7.mp4', 'android', { name: 'VID_7.mp4.mp4', type: 'video/mp4' }],
    ['content://media/external/video/media/12', 'android', { name: '12.mp4', type: 'video/mp4' }],
    ['file:///var/mobile/tmp/trim.MOV', 'ios', { name: 'trim.MOV', type: 'video/quicktime' }],
  ])('a video at %s on %s', (path, platform, file) => {
    // The type goes with the name: an Android item ending in 12 becomes '12.mp4' as video/mp4,
    // while the iOS 'trim.MOV' keeps its name and is sent as video/quicktime.
    expect(videoFile(path, platform)).toEqual(file);
  });
});
