import { bridge } from './bridge';

/** How one file goes to the server. */
export interface UploadOptions {
  /** The name of the file part of the multipart form. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** The other form fields, in order; a name may repeat (`aIds[]`). */
  params: [string, string][];
  headers: Record<string, string>;
  /** Always false: the file goes whole, with its length known. */
  chunkedMode: boolean;
}

export interface UploadProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

export interface UploadResult {
  /** The HTTP status of the server's answer. */
  status: number;
  /** The answer's body as text. */
  response: string;
  bytesSent: number;
}

/** Why a transfer failed: the file could not be read, the connection failed, or the server said no. */
export type UploadErrorCode = 'file-not-found' | 'connection' | 'http-status';

export interface UploadError {
  code: UploadErrorCode;
  /** The local file address. */
  source: string;
  /** The server address. */
  target: string;
  /** The HTTP status when the server answered, else 0. */
  status: number;
  body: string;
  message?: string;
}

/** The phone shell's file transfer: it reads the local file and sends it, reporting progress. */
export interface UploadBridge {
  upload(
    path: string,
    url: string,
    options: UploadOptions,
    onSuccess: (result: UploadResult) => void,
    onError: (error: UploadError) => void,
    onProgress: (progress: UploadProgress) => void,
  ): void;
  /** Stops the transfer to `url` under way, if the shell can; its error callback then fires. */
  abort?(url: string): void;
}

declare module './bridge' {
  interface NativeBridge {
    upload?: UploadBridge;
  }
}

// Files picked in a browser (a file input stands in for the camera and the library) are known by a
// local address of their own, the way a phone names its files.
const pickedFiles = new Map<string, Blob>();
let pickedCount = 0;

/** Keeps a file picked in the browser and gives the local address it goes by (also fit for `img src`). */
export function rememberPickedFile(file: Blob): string {
  pickedCount++;
  const address = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `picked-file:${pickedCount}`;
  pickedFiles.set(address, file);
  return address;
}

/** Lets go of a picked file once nothing shows or sends it any more. */
export function forgetPickedFile(address: string): void {
  if (!pickedFiles.delete(address)) return;
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}

async function readLocalFile(path: string): Promise<Blob> {
  const picked = pickedFiles.get(path);
  if (picked) return picked;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
  return response.blob();
}

/** The browser's transfer: the picked file as one multipart `XMLHttpRequest`. */
function browserUpload(
  path: string,
  url: string,
  options: UploadOptions,
  onProgress: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<UploadResult> {
  const failure = (code: UploadErrorCode, status = 0, body = '', message?: string): UploadError => ({
    code,
    source: path,
    target: url,
    status,
    body,
    ...(message ? { message } : {}),
  });
  return readLocalFile(path).then(
    (file) =>
      new Promise<UploadResult>((resolve, reject) => {
        const form = new FormData();
        for (const [name, value] of options.params) form.append(name, value);
        // A part without a file name reaches most servers as no file at all.
        const name = options.fileName || (file instanceof File && file.name) || 'upload';
        form.append(options.fileKey, new Blob([file], { type: options.mimeType }), name);
        const xhr = new XMLHttpRequest();
        xhr.open('POST', url);
        for (const [name, value] of Object.entries(options.headers)) xhr.setRequestHeader(name, value);
        xhr.upload.onprogress = (event) =>
          onProgress({ loaded: event.loaded, total: event.total, lengthComputable: event.lengthComputable });
        xhr.onload = () => {
          if (xhr.status >= 200 && xhr.status < 300) {
            resolve({ status: xhr.status, response: xhr.responseText, bytesSent: file.size });
          } else {
            reject(failure('http-status', xhr.status, xhr.responseText));
          }
        };
        xhr.onerror = () => reject(failure('connection'));
        xhr.onabort = () => reject(failure('connection', 0, '', 'aborted'));
        if (signal?.aborted) {
          reject(failure('connection', 0, '', 'aborted'));
          return;
        }
        signal?.addEventListener('abort', () => xhr.abort(), { once: true });
        xhr.send(form);
      }),
    (error: unknown) => Promise.reject(failure('file-not-found', 0, '', String(error))),
  );
}

/**
 * Sends the file at a local address to `url`; progress comes as the file goes out. The signal stops
 * the transfer: the promise then rejects as a connection error.
 */
export function uploadFile(
  path: string,
  url: string,
  options: UploadOptions,
  onProgress: (progress: UploadProgress) => void = () => {},
  signal?: AbortSignal,
): Promise<UploadResult> {
  const native = bridge().upload;
  if (!native) return browserUpload(path, url, options, onProgress, signal);
  return new Promise((resolve, reject) => {
    signal?.addEventListener('abort', () => native.abort?.(url), { once: true });
    native.upload(path, url, options, resolve, reject, onProgress);
  });
}
