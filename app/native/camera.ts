import { bridge } from './bridge';
import { rememberPickedFile } from './upload';

/** Where a picture comes from: a new shot, or the phone's library (its albums are the library too). */
export type PictureSource = 'camera' | 'library' | 'album';
/** What the picker hands back: a local file address, or the picture itself as a data address. */
export type PictureDestination = 'file-uri' | 'data-url';
export type PictureMediaType = 'picture' | 'video' | 'all';

export interface PictureOptions {
  /** 0 to 100. */
  quality?: number;
  destinationType?: PictureDestination;
  sourceType?: PictureSource;
  encodingType?: 'jpeg' | 'png';
  mediaType?: PictureMediaType;
  correctOrientation?: boolean;
}

export interface CaptureOptions {
  /** How many images the member may take in one go. */
  limit?: number;
}

/** A file the media capture saved. */
export interface CapturedFile {
  /** Its local address, as the upload service reads it. */
  fullPath: string;
  name: string;
  type?: string;
  size?: number;
}

/** Why nothing came back: the member backed out, or the phone could not give a file. */
export interface PickFailure {
  cancelled: boolean;
  message: string;
}

/** The phone's camera service: a picture or a video from the camera or the library. */
export interface CameraBridge {
  getPicture(onSuccess: (address: string) => void, onError: (message: string) => void, options: PictureOptions): void;
}

/** The phone's media capture. Error code 3 means the member took nothing. */
export interface CaptureBridge {
  captureImage(
    onSuccess: (files: CapturedFile[]) => void,
    onError: (error: { code: number; message?: string }) => void,
    options: CaptureOptions,
  ): void;
}

declare module './bridge' {
  interface NativeBridge {
    camera?: CameraBridge;
    capture?: CaptureBridge;
  }
}

const CAPTURE_NO_MEDIA_FILES = 3;
const CANCELLED = /cancel|no image selected|no video selected|selection/i;

// The addresses the camera and the library handed out in this run: only these local files are
// ever shown or sent as the member's own pick.
const picked = new Set<string>();

function keep(address: string): string {
  picked.add(address);
  return address;
}

/** Whether the address is one the camera, the capture or the library gave in this run. */
export function isPickedAddress(address: unknown): boolean {
  return typeof address === 'string' && picked.has(address);
}

function acceptOf(options: PictureOptions): string {
  if (options.mediaType === 'video') return 'video/*';
  if (options.mediaType === 'all') return 'image/*,video/*';
  return options.encodingType === 'png' ? 'image/png,image/*' : 'image/*';
}

/**
 * The browser's picker: a file input, opened at once. It must run within the member's tap, as
 * browsers open the file chooser only then.
 */
function chooseFile(accept: string, capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.className = 'native-file-input';
    input.style.display = 'none';
    let settled = false;
    const end = () => {
      settled = true;
      input.remove();
    };
    input.addEventListener('change', () => {
      if (settled) return;
      const file = input.files?.[0];
      end();
      if (file) resolve(file);
      else reject({ cancelled: true, message: 'no file selected' } satisfies PickFailure);
    });
    input.addEventListener('cancel', () => {
      if (settled) return;
      end();
      reject({ cancelled: true, message: 'no file selected' } satisfies PickFailure);
    });
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject({ cancelled: false, message: String(reader.error) } satisfies PickFailure);
    reader.readAsDataURL(file);
  });
}

/**
 * Camera, photo library and media capture. Each call resolves with the local address of what the
 * member took or picked, or rejects with a `PickFailure`; a cancel is a failure too.
 */
export const camera = {
  /** A picture (or a video, by `mediaType`) from the camera or the library. */
  getPicture(options: PictureOptions = {}): Promise<string> {
    const native = bridge().camera;
    if (native) {
      return new Promise((resolve, reject) =>
        native.getPicture(
          (address) => resolve(keep(address)),
          (message) => reject({ cancelled: CANCELLED.test(String(message)), message: String(message ?? '') }),
          options,
        ),
      );
    }
    return chooseFile(acceptOf(options), options.sourceType === 'camera').then((file) =>
      options.destinationType === 'data-url' ? readAsDataUrl(file) : keep(rememberPickedFile(file)),
    );
  },

  /** Images taken with the phone's media capture, up to `limit`. */
  captureImage(options: CaptureOptions = {}): Promise<CapturedFile[]> {
    const limit = options.limit ?? 1;
    const native = bridge().capture;
    if (native) {
      return new Promise((resolve, reject) =>
        native.captureImage(
          (files) => {
            for (const file of files) keep(file.fullPath);
            resolve(files);
          },
          (error) =>
            reject({
              cancelled: error?.code === CAPTURE_NO_MEDIA_FILES,
              message: error?.message ?? `capture error ${error?.code}`,
            }),
          { limit },
        ),
      );
    }
    return chooseFile('image/*', true).then((file) => [
      { fullPath: keep(rememberPickedFile(file)), name: file.name, type: file.type, size: file.size },
    ]);
  },
};
