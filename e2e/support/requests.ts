// The requests the page sends to the stand-in's API, recorded from the moment they are asked for.
import type { Page, Request } from '@playwright/test';

const isTo = (request: Request, endpoint: string) => new URL(request.url()).pathname.endsWith(`/api.php/${endpoint}`);
// The markers of `settled` are the test's own requests.
const isMarker = (request: Request) => new URL(request.url()).pathname.startsWith('/__test/');

/** The requests to one endpoint (every request the page sends, without one), as Playwright sees them. */
export function requestsTo(page: Page, endpoint?: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (endpoint === undefined ? !isMarker(request) : isTo(request, endpoint)) seen.push(request);
  });
  return seen;
}

/** The fields a request carries, query and form alike, without the cache breaker. */
export function fieldsOf(request: Request): Record<string, string> {
  const fields = Object.fromEntries(new URL(request.url()).searchParams);
  const body = request.postData();
  if (body && !request.headers()['content-type']?.startsWith('multipart/'))
    Object.assign(fields, Object.fromEntries(new URLSearchParams(body)));
  delete fields._;
  return fields;
}

/** The fields of each request to one endpoint from now on, decoded as the stand-in reads them. */
export function sentTo(page: Page, endpoint: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (isTo(request, endpoint)) seen.push(fieldsOf(request));
  });
  return seen;
}

/** The requests of a recording that went to one endpoint. */
export const apiCalls = (requests: Request[], endpoint: string) => requests.filter((r) => isTo(r, endpoint));
