/*
 * Answers everything the apps ask of their server from in-memory worlds: the API, the outside chat
 * server, pictures, uploads, module pages and the built apps themselves. A cookie picks the world
 * of each request, then `route` tries the paths in a fixed order and hands over to the first
 * handler that fits. API and chat requests share one path through decoding, session, test switch,
 * endpoint and delayed answer. The `/__test/` controls change the same worlds that those requests
 * read. `createStandIn` only assembles the server; `startStandIn` also makes it listen.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Api, type Context, type EndpointModule, refuse } from './api';
import { decodeForm, type FormData } from './decode';
import { endpointModules } from './endpoints';
import { fixtures } from './fixtures';
import { avatarSvg, pictureSvg } from './media';
import { readMultipart } from './multipart';
import { isSeedVerb } from './seed';
import type { StandIn, StartStandIn } from './stand-in';
import { type Switch, switchTakes, type World, Worlds } from './world';

/**
 * The index page lists these names, but the pattern for built apps in `route` spells them out
 * again, so a new template has to be added in both places.
 */
export const TEMPLATES = ['android', 'iphone', 'ipad'] as const;
/** The folder the iPad build's API sits under on its server. */
export const IPAD_API_FOLDER = process.env.VITE_IPAD_API_FOLDER || 'v3';
const CHAT_SERVER_PATH = '/cometchat/cometchat_api.php';
/**
 * Group 1 is the optional folder and group 2 the endpoint's path:
 * `/v3/module/zuzoz/api.php/test/whoami` gives `v3` and `test/whoami`.
 */
const API_PREFIX = /^\/(?:([\w.-]+)\/)?module\/zuzoz\/api\.php\/(.+)$/;
/**
 * A path from the environment resolves against the working directory, while the default hangs on
 * this module's own folder and holds wherever the process starts.
 */
const BUILD_ROOT = process.env.TOLVANE_BUILD_DIR
  ? resolve(process.env.TOLVANE_BUILD_DIR)
  : resolve(import.meta.dirname, '../../app/build');
const WORLD_COOKIE = 'tolvane-world';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** A page of the server outside the API (social-connect pages, the maps service). */
export interface Page {
  /** The address path it answers, matched from its start. */
  prefix: string;
  handle(req: IncomingMessage, res: ServerResponse, world: World, url: URL): void | Promise<void>;
}

/** An endpoint module that also serves pages outside the API. */
export interface ModuleWithPages extends EndpointModule {
  pages?: Page[];
}

/**
 * The value is joined again with `=` because the split also cuts inside it: `a=b=c` gives the key
 * `a` and the value `b=c`. The first cookie of the name wins.
 */
function cookie(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return undefined;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoded only once all chunks are joined, since a multi-byte character may be split between
    // two of them.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, type: string, body: string | Uint8Array): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/** The built apps' text files, compressed once per version of each file. */
const compressed = new Map<string, { version: string; body: Buffer }>();
/**
 * The image, sound, video and font types are left out because their formats are already
 * compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/**
 * A built file as any web server sends it: compressed when the browser takes gzip, so that over a
 * slow network its size, not the stand-in, sets how long it takes.
 */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (!accepts || !COMPRESSIBLE.has(extname(file))) {
    send(res, 200, type, readFileSync(file));
    return;
  }
  const stat = statSync(file);
  // A rebuild that changes the file's time or size gives a new version, so the old compressed body
  // is replaced without a restart.
  const version = `${stat.mtimeMs}:${stat.size}`;
  let entry = compressed.get(file);
  if (entry?.version !== version) {
    entry = { version, body: gzipSync(readFileSync(file)) };
    compressed.set(file, entry);
  }
  // The same address can answer plain or compressed, which `Vary` tells caches. These extra
  // headers are why `send` is not used here.
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Encoding': 'gzip',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
  });
  res.end(entry.body);
}

export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

/**
 * Anything but a plain string counts as absent, such as a form field that the bracket rules decode
 * to a list.
 */
function firstValue(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Builds the server with its own worlds and endpoints but does not listen, so the caller can still
 * add endpoints to `api` and choose the port. Two calls share no worlds.
 */
export function createStandIn(): { server: Server; worlds: Worlds; api: Api } {
  const api = new Api();
  const chatServer = new Api();
  const pages: Page[] = [];
  for (const module of endpointModules) {
    api.add(...(module.endpoints ?? []));
    chatServer.add(...(module.chatServerEndpoints ?? []));
    pages.push(...(module.pages ?? []));
  }
  // The worlds' latencies, by name, so that a reset world keeps answering as slowly.
  const latencies = new Map<string, World['latency']>();
  const worlds = new Worlds(
    fixtures,
    endpointModules.flatMap((module) => module.records ?? []),
  );

  /**
   * One request of an API: the fields of its query and body, the member of its `token` header, the
   * test's switch of the path (under `switchKey`, when the path alone would meet another API's), then
   * the endpoint's own checks and handler.
   */
  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    world: World,
    url: URL,
    path: string,
    { target = api, switchKey = path, skip }: { target?: Api; switchKey?: string; skip?: string } = {},
  ) {
    let params: FormData = decodeForm(url.search.slice(1));
    // The chat action in `q` has already chosen the endpoint and is not one of its fields; left
    // in, it would count as an unknown field.
    if (skip) delete params[skip];
    let files: Context['files'] = [];
    const type = req.headers['content-type'] ?? '';
    if (req.method === 'POST') {
      if (type.startsWith('multipart/form-data')) {
        const upload = await readMultipart(req);
        params = Object.assign(params, upload.params);
        files = upload.files;
      } else {
        // Body fields replace query fields of the same name: `?a=1` with the body `a=2` gives `a`
        // as 2. The same holds for uploads.
        params = Object.assign(params, decodeForm(await readBody(req)));
      }
    }
    // The header comes first, and an empty one falls through to the field. The field counts only
    // in multipart requests, so an ordinary form's `token` opens no session.
    const token = firstValue(req.headers.token) || firstValue(type.startsWith('multipart/') ? params.token : undefined);
    // A token that names no member is dropped, so a handler gets both `token` and `userId` or
    // neither.
    const ctx: Context = {
      params,
      files,
      world,
      method: req.method ?? 'GET',
      token: world.userIdFor(token) !== undefined ? token : undefined,
      userId: world.userIdFor(token),
      baseUrl: `http://${req.headers.host}/`,
      req,
    };
    // The request is taken (its switch, its handling) as it arrives; a slow world's latency holds
    // back only the answer, as a slow network would.
    let wait = world.answerDelay();
    // Waits out the latency at most once per request. A `delay` switch waits here and then goes on
    // to the endpoint, which calls this again: with a latency of 150 and a delay of 1000 the
    // answer takes about 1150 ms, not 1300.
    const later = async () => {
      if (wait > 0) await sleep(wait);
      wait = 0;
    };
    const trick = world.switches.get(switchKey);
    if (trick && switchTakes(trick, params)) {
      // Counted only when the switch takes the request, and removed before the answer goes out:
      // `times: 1` drops to 0 and the next request is normal. Without `times` the switch stays
      // until it is deleted or the world goes.
      if (trick.times !== undefined && --trick.times <= 0) world.switches.delete(switchKey);
      if (trick.mode === 'hang') return; // never answers: the app's own time-out has to end it
      await later();
      if (trick.mode === 'delay') await sleep(trick.ms ?? 1000);
      // This mode and the ones below return before the endpoint runs, so a request refused this
      // way changes no rows. `delay` matches none of them and carries on to the endpoint.
      if (trick.mode === 'fail') return send(res, 500, 'text/plain', 'Internal Server Error');
      if (trick.mode === 'notjson') return send(res, 200, 'text/html', '<html><body>Fatal error</body></html>');
      if (trick.mode === 'refuse') return sendJson(res, refuse(trick.message ?? 'Refused for the test.'));
      if (trick.mode === 'empty') return sendJson(res, []);
    }
    const answer = await target.handle(path, ctx);
    await later();
    sendJson(res, answer);
  }

  // Takes the world's name, not just the world, because reset, drop and the kept latencies all
  // work by name.
  async function handleTest(req: IncomingMessage, res: ServerResponse, name: string, url: URL) {
    // The first two parts are the empty string before the slash and `__test`. The rest is joined
    // again because an argument may hold slashes: `/__test/switch/test/whoami` gives `switch` and
    // `test/whoami`.
    const [, , what, ...args] = url.pathname.split('/');
    const arg = args.join('/');
    const world = worlds.get(name);
    const body = req.method === 'POST' ? await readBody(req) : '';
    const json = body ? JSON.parse(body) : {};
    if (what === 'reset' || what === 'drop') {
      // The latency goes onto the world that `reset` returns, since `world` above was fetched
      // before the reset. Dropping a world forgets its latency too.
      if (what === 'reset') worlds.reset(name).latency = latencies.get(name) ?? { ms: 0, jitter: 0 };
      else {
        worlds.drop(name);
        latencies.delete(name);
      }
      return sendJson(res, { ok: true });
    }
    // The argument must equal the key `handleApi` looks up: the endpoint's path, or `cometchat/`
    // and the action for the chat server.
    if (what === 'switch') {
      if (req.method === 'DELETE') world.switches.delete(arg);
      else world.switches.set(arg ?? json.path, json as Switch);
      return sendJson(res, { ok: true });
    }
    if (what === 'latency') {
      // A slow network for the world: kept over a reset, as the world's own setting.
      const ms = Number(json.ms) || 0;
      const jitter = Number(json.jitter) || 0;
      // Missing or unreadable numbers have become 0 by now, and negative ones are raised to 0.
      // Methods other than POST and DELETE change nothing and just report the current setting.
      if (req.method === 'POST') latencies.set(name, { ms: Math.max(0, ms), jitter: Math.max(0, jitter) });
      else if (req.method === 'DELETE') latencies.delete(name);
      world.latency = latencies.get(name) ?? { ms: 0, jitter: 0 };
      return sendJson(res, world.latency);
    }
    if (what === 'table' && arg) {
      // One object is wrapped into a list, so a test may post a single row or many. The reply is
      // the whole table, new rows included.
      if (req.method === 'POST') world.table(arg).push(...(Array.isArray(json) ? json : [json]));
      return sendJson(res, world.table(arg));
    }
    if (what === 'seed' && isSeedVerb(arg) && req.method === 'POST') {
      // Looked up by name, the verb loses its `this`, so it is applied to `world.seed`. The posted
      // list becomes its arguments: `[1, 2]` sent to `befriend` calls `befriend(1, 2)`.
      const verb = world.seed[arg] as (...args: unknown[]) => unknown;
      try {
        return sendJson(res, verb.apply(world.seed, Array.isArray(json) ? json : [json]));
      } catch (error) {
        // A verb throws when, say, the record to like is not there. The test then gets the reason
        // as a 400 instead of the general 500.
        return sendJson(res, { error: String(error) }, 400);
      }
    }
    if (what === 'records' && req.method === 'POST') {
      // A record type declared by a test; only its table and id field travel as data.
      const { type, table, id, owner } = json as Record<string, unknown>;
      if (typeof type !== 'string' || typeof table !== 'string' || typeof id !== 'string')
        return sendJson(res, { error: 'a record type needs type, table and id' }, 400);
      world.records.declare({ type, table, id, owner: typeof owner === 'string' ? owner : undefined });
      return sendJson(res, { ok: true });
    }
    if (what === 'state' && arg) {
      if (req.method === 'POST') world.state.set(arg, json);
      // An unset key answers `null`, because undefined has no JSON form and would leave the body
      // empty.
      return sendJson(res, world.state.get(arg) ?? null);
    }
    if (what === 'uploads') {
      // The bytes are replaced by their length, which keeps the list readable as JSON.
      return sendJson(
        res,
        [...world.uploads.values()].map(({ data, ...rest }) => ({ ...rest, size: data.length })),
      );
    }
    sendJson(res, { error: 'unknown test control' }, 404);
  }

  function handleStatic(req: IncomingMessage, res: ServerResponse, template: string, rest: string) {
    const folder = resolve(BUILD_ROOT, template);
    // A folder address means its index page: an empty rest gives `index.html`, and `sub/` gives
    // `sub/index.html`.
    const file = resolve(folder, rest === '' || rest.endsWith('/') ? `${rest}index.html` : rest);
    // `resolve` has already worked out any `..`, so this compares the final path. The separator
    // keeps a sibling folder such as `android-old` from passing as `android`.
    if (!file.startsWith(folder + sep)) return send(res, 404, 'text/plain', 'Not found');
    if (!existsSync(file) || !statSync(file).isFile()) {
      // Tells a file missing from a build apart from a build that was never made.
      const hint = existsSync(folder) ? 'Not found' : `The ${template} app is not built: run npm run build.`;
      return send(res, 404, 'text/plain; charset=utf-8', hint);
    }
    sendFile(req, res, file);
  }

  function handleIndex(res: ServerResponse) {
    const links = TEMPLATES.map((t) => `<li><a href="/${t}/">${t}</a></li>`).join('');
    send(
      res,
      200,
      'text/html; charset=utf-8',
      `<!doctype html><title>Tolvane</title><h1>Tolvane apps</h1><ul>${links}</ul>`,
    );
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    // `req.url` holds only path and query, so the base is there just to make it parse; its host is
    // not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const worldName = cookie(req, WORLD_COOKIE) ?? 'default';
    const world = worlds.get(worldName);
    // Within `route` this name hides the outer `Api` and holds the pattern's match or null.
    const api = API_PREFIX.exec(url.pathname);
    // Any other folder before `module/` is not taken as the API and falls through to the checks
    // below.
    if (api && (api[1] === undefined || api[1] === IPAD_API_FOLDER)) return handleApi(req, res, world, url, api[2]);
    if (url.pathname.startsWith('/__test/')) return handleTest(req, res, worldName, url);
    // The outside chat server: its action in `q`, its switches kept apart from the API's own.
    if (url.pathname === CHAT_SERVER_PATH) {
      const action = url.searchParams.get('q') ?? '';
      return handleApi(req, res, world, url, action, {
        target: chatServer,
        switchKey: `cometchat/${action}`,
        skip: 'q',
      });
    }
    const avatar = /^\/media\/avatar\/(\d+)\.svg$/.exec(url.pathname);
    if (avatar) {
      // Ids are compared as numbers, so a row added by a test with a string id matches too. An
      // unknown member still gets a picture, drawn with `?` as the name.
      const user = world.table('users').find((u) => Number(u.user_id) === Number(avatar[1]));
      return send(res, 200, TYPES['.svg'], avatarSvg(user?.full_name ?? '?', Number(avatar[1])));
    }
    const picture = /^\/media\/picture\/(\d+)\.svg$/.exec(url.pathname);
    if (picture)
      return send(res, 200, TYPES['.svg'], pictureSvg(url.searchParams.get('caption') ?? '', Number(picture[1])));
    const upload = /^\/uploads\/(\d+)$/.exec(url.pathname);
    if (upload) {
      const stored = world.uploads.get(Number(upload[1]));
      return stored ? send(res, 200, stored.type, stored.data) : send(res, 404, 'text/plain', 'Not found');
    }
    // Module pages come after the fixed paths above, so a prefix cannot take those over. Where two
    // prefixes fit, the module listed first wins.
    const page = pages.find((p) => url.pathname.startsWith(p.prefix));
    if (page) return page.handle(req, res, world, url);
    // The three builds, and under /comet/ their test-only variants with the outside chat server's screens.
    const built = /^\/((?:comet\/)?(?:android|iphone|ipad))(\/.*)?$/.exec(url.pathname);
    if (built) {
      // Without the closing slash the page's relative addresses would resolve one level too high:
      // `main.js` from `/android` would be sought at `/main.js`.
      if (built[2] === undefined) {
        res.writeHead(302, { Location: `/${built[1]}/` });
        return res.end();
      }
      // The leading slash must go, or `resolve` would take the rest as an absolute path and ignore
      // the build folder.
      return handleStatic(req, res, built[1], built[2].slice(1));
    }
    if (url.pathname === '/') return handleIndex(res);
    send(res, 404, 'text/plain', 'Not found');
  }

  const server = createHttpServer((req, res) => {
    // Phone shells load the app from their own files, so the API answers any origin.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    // Browsers accept an answer to a request with credentials only if it names their origin, which
    // is why the origin is echoed above and `*` serves only requests that send none.
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Headers', 'token, content-type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    // The custom `token` header makes browsers ask first with OPTIONS. That is answered here,
    // before routing, so it uses up no test switch.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // Whatever `route` or a handler it awaits throws ends up here. Once headers are out the status
    // can't change, so the response is merely ended.
    route(req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) send(res, 500, 'text/plain', 'Internal Server Error');
      else res.end();
    });
  });
  return { server, worlds, api };
}

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export const startStandIn: StartStandIn = async (port) => {
  const { server, worlds, api } = createStandIn();
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const address = server.address() as AddressInfo;
  const standIn: StandIn = {
    worlds,
    api,
    url: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise<void>((done) => {
        // `close` waits for open connections, and kept-alive ones or a request under a `hang`
        // switch could hold it up, so they are cut too.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  return standIn;
};
