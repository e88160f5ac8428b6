import {
  type UploadError,
  type UploadOptions,
  type UploadProgress,
  type UploadResult,
  uploadFile,
} from 'native/upload';
import { encodeForm, formPairs } from './api-form';
import { ApiRequest } from './api-request';
import { blockui } from './blockui';
import { debug, maskedJson } from './debug';
import { _t } from './i18n';
import { modal } from './modal';
import { currentUserId } from './model/current-user';
import { observer } from './observer';
import { isVisitOwner, type LeftTexts, leftOutcomeText, type Visit } from './visit';

export type { FailStatus, RequestFailure } from './api-request';
export { ApiRequest } from './api-request';

/** What a caller may set over the defaults of a request. */
export interface RequestSettings {
  method?: 'GET' | 'POST';
  /** The fields: the query of a GET, the form-encoded body of a POST. */
  data?: object;
  /** Headers over the client's own (`token` once signed in); a null value leaves one out. */
  headers?: Record<string, string | null | undefined>;
  /** Milliseconds until a request without a complete reply fails; 0 waits for ever. */
  timeout?: number;
  /** Let a GET use a cached reply (without the `_` field). */
  cache?: boolean;
  /**
   * Hold the app until the reply comes (the settings fetch, the session checks): the block-UI covers
   * the screen meanwhile. The caller awaits the request.
   */
  sync?: boolean;
  /**
   * What the callbacks are bound to. A view makes the request the view's: its screen effects run
   * only while the member is on that screen (see `ApiRequest`).
   */
  context?: unknown;
  /**
   * For a screen's request, whether it loads the screen (aborted when the member leaves it) or sends
   * what the member did (it runs to its end). A GET is a load and a POST a send unless set.
   */
  kind?: 'load' | 'send';
  /**
   * For a send: what a toast tells the member when its screen was left before it ended; `false`
   * when the send goes on in a chain whose last step tells it.
   */
  left?: LeftTexts | false;
  /**
   * A transfer already under way that the request takes in place of sending one of its own (the
   * start page's settings request, sent before the client loaded): its reply is read, logged and
   * failed as the client's own.
   */
  transfer?: Promise<Response>;
  /** Runs just before the request leaves. */
  beforeSend?: (request: Pick<ApiRequest, 'settled' | 'abort'>, settings: RequestSettings) => void;
  /**
   * A paged list's own request: the list shows its failures and keeps its replies out of the log,
   * so the client's failure toast and reply log stay off.
   */
  quiet?: boolean;
}

/** The promise of an upload: the parsed reply, or the transfer's error; `progress` hears each step. */
export interface UploadPromise<T = unknown> extends Promise<T> {
  progress(listener: (progress: UploadProgress) => void): UploadPromise<T>;
}

/**
 * Extra knowledge of an upload's error besides the transfer's: a reply that could not be read, bytes
 * that stopped going out, a reply that never came after the last byte, the member's cancel.
 */
export type UploadFailure =
  | UploadError
  | { code: 'parse-error'; status: number; body: string; message: string }
  | { code: 'stalled' | 'no-reply' | 'cancelled'; message: string };

/** What a caller may set for an upload: the screen it is made for and what a left screen is told. */
export interface UploadSettings {
  context?: unknown;
  left?: LeftTexts | false;
}

const TIMEOUT_MS = 30_000;
const FAILURE_TOAST = 'Can not get data from server';
const UPLOAD_ALERT = 'Can not upload file(s). Please try again later.';
const UPLOAD_UNKNOWN = 'The upload may not have finished. Please check before trying again.';

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: string } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** The last component of a path, without any query. */
function lastComponent(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The file name an image upload sends: a `.jpg` name kept as it is, the asset id of the iOS library
 * with ".jpg", on Android the media-store item with ".jpg", else nothing.
 */
export function imageFileName(path: string, platform: string = constants.platform): string {
  const last = lastComponent(path);
  if (/^.{2,}jpg$/i.test(last)) return last;
  const asset = /id=([\w-]+)/.exec(path);
  if (asset) return `${asset[1]}.jpg`;
  if (platform === 'android') return `${last}.jpg`;
  return '';
}

/** The file name and type a video upload sends: Android names every video `.mp4`. */
export function videoFile(path: string, platform: string = constants.platform): { name: string; type: string } {
  const last = lastComponent(path);
  if (platform === 'android') return { name: `${last}.mp4`, type: 'video/mp4' };
  return { name: last, type: 'video/quicktime' };
}

/**
 * The app's only way to the community server (`utils.api`): form-encoded requests with JSON replies,
 * the session header, a time-out, one common failure toast and the request log; file uploads with
 * their progress on the block-UI.
 */
export class Api {
  private readonly defaultHeaders: Record<string, string> = {};
  // The cache breaker: a time stamp, counted up by one per request, so no two requests share it.
  private nonce = Date.now();
  /** How long an upload may send no bytes while some are still to send before it fails. */
  uploadStallMs = 60_000;
  /** How long an upload may wait for its reply after its last byte before its outcome is unknown. */
  uploadReplyMs = 120_000;

  /**
   * Sets or clears the client's own headers: `{token}` when a session starts, `{token: null}` when
   * it ends. The session of `core` is the one caller: the header, the uploads' `token` field and the
   * chat server's requests all follow what it set here.
   */
  setup(option: Record<string, string | null | undefined>): void {
    for (const [name, value] of Object.entries(option)) {
      if (value === null || value === undefined) delete this.defaultHeaders[name];
      else this.defaultHeaders[name] = String(value);
    }
  }

  /** The client's current headers (the session's `token` once set). */
  get headers(): Readonly<Record<string, string>> {
    return { ...this.defaultHeaders };
  }

  /** The session token the uploads send: the one the session set as the header, else none. */
  private get sessionToken(): string {
    return this.defaultHeaders.token ?? '';
  }

  get<T = unknown>(api: string, data?: object, settings?: RequestSettings): ApiRequest<T> {
    debug.log(`GET: ${api}\nDATA: ${maskedJson(data ?? {})}`);
    return this.request<T>(constants.apiUrl, api, { method: 'GET', data }, settings);
  }

  post<T = unknown>(api: string, data?: object, settings?: RequestSettings): ApiRequest<T> {
    debug.log(`POST: ${api} DATA: ${maskedJson(data ?? {})}`);
    return this.request<T>(constants.apiUrl, api, { method: 'POST', data }, settings);
  }

  /** A POST to the outside chat server; the caller's record gets `user_id` (the signed-in member). */
  cometPost<T = unknown>(api: string, data?: Record<string, unknown>, settings?: RequestSettings): ApiRequest<T> {
    const record = data ?? {};
    record.user_id = currentUserId();
    debug.log(`POST: ${api} DATA: ${maskedJson(record)}`);
    return this.request<T>(constants.cometApiUrl, api, { method: 'POST', data: record }, settings);
  }

  /** The same request as `get`, without the request line in the log. */
  test<T = unknown>(api: string, data?: object, settings?: RequestSettings): ApiRequest<T> {
    return this.request<T>(constants.apiUrl, api, { method: 'GET', data }, settings);
  }

  private request<T>(base: string, api: string, own: RequestSettings, settings?: RequestSettings): ApiRequest<T> {
    const options: RequestSettings = { timeout: TIMEOUT_MS, cache: false, ...own, ...settings };
    options.data ??= {};
    const visit = isVisitOwner(options.context) ? options.context.visit() : undefined;
    const request = new ApiRequest<T>(options.context, visit);
    if (!options.quiet) {
      request.anyway
        .fail((status, error) => {
          if (status === 'abort') return;
          modal.toast(_t(FAILURE_TOAST));
          debug.log(`FAILED: ${status} ${error}`);
        })
        .done((reply) => debug.log(`RESPONSE: ${maskedJson(reply)}`));
    }
    const method = options.method ?? 'GET';
    let url = base + api;
    let body: string | undefined;
    const query = encodeForm(options.data);
    if (method === 'GET') {
      const fields = options.cache ? query : [query, `_=${this.nonce++}`].filter(Boolean).join('&');
      if (fields) url += (url.includes('?') ? '&' : '?') + fields;
    } else {
      body = query;
    }
    const headers: Record<string, string> = { Accept: 'application/json, text/javascript, */*; q=0.01' };
    if (body !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    for (const [name, value] of Object.entries({ ...this.defaultHeaders, ...options.headers })) {
      if (value !== null && value !== undefined) headers[name] = value;
    }
    this.hold(request, options);
    if (visit) this.belong(request, visit, options);
    options.beforeSend?.(request, options);
    if (!request.settled) void this.send(request, url, method, headers, body, options.transfer);
    return request;
  }

  /** The time-out, and for a request that holds the app, the block-UI until it ends. */
  private hold<T>(request: ApiRequest<T>, options: RequestSettings): void {
    const timer = options.timeout
      ? setTimeout(() => request.settle({ ok: false, status: 'timeout', error: 'timeout' }), options.timeout)
      : undefined;
    const ownsScreen = options.sync === true && !blockui.isShown;
    if (ownsScreen) blockui.show();
    request.finalizer = () => {
      clearTimeout(timer);
      if (ownsScreen) blockui.hide();
    };
  }

  /**
   * Ties a screen's request to the screen's visit: a load ends with it; a send whose screen was left
   * tells its outcome in a toast, since the screen that would have shown it is gone.
   */
  private belong<T>(request: ApiRequest<T>, visit: Visit, options: RequestSettings): void {
    const kind = options.kind ?? (options.method === 'POST' ? 'send' : 'load');
    if (kind === 'load') {
      visit.holdLoad(
        request,
        request.then(undefined, () => {}),
      );
      return;
    }
    const texts = options.left;
    if (texts === false) return;
    request.anyway.done((reply) => {
      if (!visit.left) return;
      const shown = leftOutcomeText(reply, texts);
      if (shown) modal.toast(shown);
    });
  }

  private async send<T>(
    request: ApiRequest<T>,
    url: string,
    method: string,
    headers: Record<string, string>,
    body: string | undefined,
    transfer?: Promise<Response>,
  ): Promise<void> {
    let response: Response;
    let text: string;
    try {
      response = await (transfer ?? fetch(url, { method, headers, body, signal: request.signal }));
      text = await response.text();
    } catch (error) {
      // A cancel or a time-out has ended the request already; anything else is the connection's.
      request.settle({ ok: false, status: 'error', error: error instanceof Error ? error.message : String(error) });
      return;
    }
    if (!response.ok && response.status !== 304) {
      request.settle({ ok: false, status: 'error', error: response.statusText || String(response.status) });
      return;
    }
    const parsed = parseJson(text);
    if (parsed.ok) request.settle({ ok: true, reply: parsed.value as T });
    else request.settle({ ok: false, status: 'parsererror', error: parsed.error });
  }

  /** Uploads the image at a local path (a camera file or a library asset) under the file key `image`. */
  uploadImage<T = unknown>(api: string, path: string, params?: object, settings?: UploadSettings): UploadPromise<T> {
    const fileName = imageFileName(path);
    const fields = { token: this.sessionToken, iAlbumId: 0, sTitle: fileName, ...params };
    debug.log(`uploading image to URL: ${api}\n Params: ${maskedJson(fields)}`);
    return this.upload<T>(
      api,
      path,
      {
        fileKey: 'image',
        fileName,
        mimeType: 'image/jpeg',
        params: formPairs(fields),
        headers: {},
        chunkedMode: false,
      },
      true,
      settings,
    );
  }

  /** Uploads the video at a local path under the file key `video`, with the session also as a header. */
  uploadVideo<T = unknown>(api: string, path: string, params?: object, settings?: UploadSettings): UploadPromise<T> {
    const file = videoFile(path);
    const token = this.sessionToken;
    const fields = { token, sTitle: file.name, search: 1, ...params };
    return this.upload<T>(
      api,
      path,
      {
        fileKey: 'video',
        fileName: file.name,
        mimeType: file.type,
        params: formPairs(fields),
        headers: { token },
        chunkedMode: false,
      },
      false,
      settings,
    );
  }

  /**
   * Sends one file under the block-UI with its progress and a Cancel. Every upload ends: one whose
   * bytes stop going out for `uploadStallMs` fails as a failed upload; one whose reply does not come
   * within `uploadReplyMs` of its last byte ends with the outcome unknown, since the server may have
   * it. A cancel ends it quietly. An upload for a screen the member left tells its failures in a toast.
   */
  private upload<T>(
    api: string,
    path: string,
    options: UploadOptions,
    logFailure: boolean,
    settings: UploadSettings = {},
  ): UploadPromise<T> {
    const visit = isVisitOwner(settings.context) ? settings.context.visit() : undefined;
    const listeners: ((progress: UploadProgress) => void)[] = [];
    const controller = new AbortController();
    let watch: ReturnType<typeof setTimeout> | undefined;
    let end: ((outcome: { ok: true; result: UploadResult } | { ok: false; error: UploadFailure }) => void) | undefined;
    const stopWith = (error: UploadFailure) => {
      end?.({ ok: false, error });
      controller.abort();
    };
    const watchFor = (ms: number, error: UploadFailure) => {
      clearTimeout(watch);
      watch = setTimeout(() => stopWith(error), ms);
    };
    const stalled = { code: 'stalled', message: 'no bytes sent' } as const;
    observer.trigger('blockui');
    blockui.content(_t('Uploading 0%, please wait ...'));
    blockui.offerCancel(_t('Cancel'), () => stopWith({ code: 'cancelled', message: 'cancelled' }));
    watchFor(this.uploadStallMs, stalled);
    const onProgress = (progress: UploadProgress) => {
      if (progress.lengthComputable && progress.total > 0) {
        blockui.content(_t('Uploading %s%, please wait', Math.floor((progress.loaded * 100) / progress.total)));
        if (progress.loaded >= progress.total) watchFor(this.uploadReplyMs, { code: 'no-reply', message: 'no reply' });
        else watchFor(this.uploadStallMs, stalled);
      }
      for (const listener of listeners) listener(progress);
    };
    const failed = (error: UploadFailure): never => {
      observer.trigger('releaseui');
      if (error.code !== 'cancelled') {
        const text = _t(error.code === 'no-reply' ? UPLOAD_UNKNOWN : UPLOAD_ALERT);
        if (visit?.left) modal.toast(text);
        else void modal.alert(text);
      }
      if (logFailure) debug.log(`Error upload file :${maskedJson(error)}`);
      throw error;
    };
    const transfer = new Promise<{ ok: true; result: UploadResult } | { ok: false; error: UploadFailure }>(
      (resolve) => {
        end = resolve;
        uploadFile(path, encodeURI(constants.apiUrl + api), options, onProgress, controller.signal).then(
          (result) => resolve({ ok: true, result }),
          (error: UploadError) => resolve({ ok: false, error }),
        );
      },
    );
    const promise = transfer.then((outcome) => {
      clearTimeout(watch);
      blockui.offerCancel();
      if (!outcome.ok) return failed(outcome.error);
      const { result } = outcome;
      const parsed = parseJson(result.response);
      if (!parsed.ok) {
        return failed({ code: 'parse-error', status: result.status, body: result.response, message: parsed.error });
      }
      observer.trigger('releaseui');
      if (visit?.left && settings.left !== false) {
        const shown = leftOutcomeText(parsed.value, settings.left);
        if (shown) modal.toast(shown);
      }
      return parsed.value as T;
    }) as UploadPromise<T>;
    promise.progress = (listener) => {
      listeners.push(listener);
      return promise;
    };
    return promise;
  }
}

export const api = new Api();
