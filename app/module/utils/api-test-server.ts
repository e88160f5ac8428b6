// For the DOM integration tests only: the community server stand-in, started in this process, with
// endpoints of the test's own beside the real ones. The server is loaded by a computed path so the
// app's type check (which knows no Node modules) never reads it; these are the parts the tests use.

export interface TestEndpoint {
  path: string;
  method: 'GET' | 'POST' | 'ANY';
  required?: string[];
  optional?: string[];
  handler(ctx: {
    params: Record<string, unknown>;
    files: { field: string; name: string; type: string; data: { length: number; toString(): string } }[];
    method: string;
    token?: string;
    userId?: number;
    req: { headers: Record<string, string | string[] | undefined>; url?: string };
  }): unknown;
}

export interface TestSwitch {
  mode: 'empty' | 'refuse' | 'delay' | 'fail' | 'notjson' | 'hang';
  ms?: number;
  message?: string;
  times?: number;
  when?: Record<string, string | number>;
  after?: number;
}

interface World {
  switches: Map<string, TestSwitch>;
  /** Free-form state of the endpoint modules (the `settings` overrides...). */
  state: Map<string, unknown>;
  openSession(userId: number): string;
}

interface ServerModule {
  createStandIn(): {
    server: {
      listen(port: number, host: string, done: () => void): void;
      address(): unknown;
      close(done: () => void): void;
      closeAllConnections(): void;
    };
    worlds: { get(name: string): World; reset(name: string): World };
    api: { add(...endpoints: TestEndpoint[]): void };
  };
}

export interface TestServer {
  /** The API address, as `constants.apiUrl` would hold it. */
  apiUrl: string;
  /** The world the app's requests land in (no cookie: the default one). */
  world(): World;
  /** Starts the next test with fresh data and no switches. */
  reset(): void;
  close(): Promise<void>;
}

const SERVER_MODULE = '../../../server/src/server';
const DECODE_MODULE = '../../../server/src/decode';

/** Starts the stand-in on a free port of 127.0.0.1, with the given test endpoints added. */
export async function startTestServer(...endpoints: TestEndpoint[]): Promise<TestServer> {
  const path = SERVER_MODULE;
  const module = (await import(/* @vite-ignore */ path)) as ServerModule;
  const { server, worlds, api } = module.createStandIn();
  api.add(...endpoints);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  return {
    apiUrl: `http://127.0.0.1:${port}/module/zuzoz/api.php/`,
    world: () => worlds.get('default'),
    reset: () => {
      worlds.reset('default');
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** The stand-in's form decoder, for tests that check the app's encoding against what the server reads. */
export async function serverFormDecoder(): Promise<(text: string) => unknown> {
  const path = DECODE_MODULE;
  const module = (await import(/* @vite-ignore */ path)) as { decodeForm(text: string): unknown };
  return module.decodeForm;
}
