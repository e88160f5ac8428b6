/**
 * A request the start page sends before the app's code has loaded, for the app to take over: its
 * address as sent, the transfer under way, and a way to cancel it.
 */
export interface StartRequest {
  readonly url: string;
  readonly response: Promise<Response>;
  abort(): void;
}

/** The start page's requests, each taken (and removed) by the one that reads its reply. */
export interface StartRequests {
  settings?: StartRequest;
}

/** What the API client asks for: its replies are JSON. */
const ACCEPT = 'application/json, text/javascript, */*; q=0.01';

/**
 * Sends the settings request as the API client would: a GET with only the cache breaker `_` and no
 * session header (nobody is signed in yet). It writes nothing to the log: the settings record logs
 * the request and its reply when it takes them.
 */
export function sendSettingsRequest(apiUrl: string): StartRequest {
  const url = `${apiUrl}core/settings?_=${Date.now()}`;
  const controller = new AbortController();
  const response = fetch(url, { headers: { Accept: ACCEPT }, signal: controller.signal });
  // A failure is the app's to show once it takes the request: until then it is no error of the page.
  response.catch(() => {});
  return { url, response, abort: () => controller.abort() };
}
