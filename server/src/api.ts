// Kept free of Node's modules, as the world is: the app's in-process tests add endpoints of their own.
import type { FormData } from './decode';
import type { RecordType } from './records';
import type { Row, World } from './world';

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  data: Uint8Array;
}

export interface Context {
  params: FormData;
  files: UploadedFile[];
  world: World;
  method: string;
  /** The session's token and member id; undefined when signed out. */
  token?: string;
  userId?: number;
  /** The address of this server, with a trailing slash: the base of the addresses it hands out. */
  baseUrl: string;
  /** The request as it came: its address and headers. */
  req: { url?: string; headers: Record<string, string | string[] | undefined> };
}

export interface Endpoint {
  /** `<module>/<action>` under `module/zuzoz/api.php/`. */
  path: string;
  method: 'GET' | 'POST' | 'ANY';
  /** Fields the app always sends; a missing one is refused by name (an empty value is present). */
  required?: string[];
  /** Fields the app sends only sometimes. Any field that is neither is refused by name. */
  optional?: string[];
  /** Whether the endpoint refuses a request without a valid session. */
  signedIn?: boolean;
  handler(ctx: Context): unknown | Promise<unknown>;
}

/** What an endpoint module (`endpoints/<group>.ts`) adds: its endpoints and the record types it owns. */
export interface EndpointModule {
  endpoints?: Endpoint[];
  /** Actions of the outside chat server, `cometchat/cometchat_api.php?q=<path>`. */
  chatServerEndpoints?: Endpoint[];
  records?: RecordType[];
}

/** Refusals of the stand-in itself: the request did not match what the endpoint takes. */
export const BAD_REQUEST = 100;
export const NOT_SIGNED_IN = 101;

export function refuse(message: string, code = 1, extra: Row = {}): Row {
  return { error_code: code, error_message: message, ...extra };
}

/** Fields every request may carry: the cache breaker and, on uploads, the session. */
const ALWAYS_ALLOWED = new Set(['_', 'token']);

/**
 * The endpoints by path and method: one path may take a GET and a POST of different fields (the
 * album editor's photo delete and the photo browser's). Adding one of the same path and method
 * replaces it; an `ANY` endpoint answers every method its path has no endpoint of its own for.
 */
export class Api {
  private readonly endpoints = new Map<string, Map<Endpoint['method'], Endpoint>>();

  add(...endpoints: Endpoint[]): void {
    for (const endpoint of endpoints) {
      const methods = this.endpoints.get(endpoint.path) ?? new Map<Endpoint['method'], Endpoint>();
      methods.set(endpoint.method, endpoint);
      this.endpoints.set(endpoint.path, methods);
    }
  }

  has(path: string): boolean {
    return this.endpoints.has(path);
  }

  /** Checks a request against its endpoint; returns the refusal, or runs the handler. */
  async handle(path: string, ctx: Context): Promise<unknown> {
    const methods = this.endpoints.get(path);
    if (!methods) return refuse(`Unknown endpoint: ${path}`, BAD_REQUEST);
    const endpoint = methods.get(ctx.method as Endpoint['method']) ?? methods.get('ANY');
    if (!endpoint) return refuse(`${path} takes ${[...methods.keys()].join(' or ')}, not ${ctx.method}`, BAD_REQUEST);
    const missing = (endpoint.required ?? []).filter((field) => !(field in ctx.params));
    if (missing.length) return refuse(`Missing field(s): ${missing.join(', ')}`, BAD_REQUEST);
    const known = new Set([...(endpoint.required ?? []), ...(endpoint.optional ?? [])]);
    const unknown = Object.keys(ctx.params).filter((field) => !known.has(field) && !ALWAYS_ALLOWED.has(field));
    if (unknown.length) return refuse(`Unknown field(s): ${unknown.join(', ')}`, BAD_REQUEST);
    if (endpoint.signedIn && ctx.userId === undefined) return refuse('Please log in to continue.', NOT_SIGNED_IN);
    return endpoint.handler(ctx);
  }
}
