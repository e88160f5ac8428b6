import { bridge } from './bridge';

/** What the share sheet is asked with; a null member is left out of the sheet. */
export interface ShareOptions {
  message: string | null;
  subject: string | null;
  files: string[] | null;
  /** The address to share, already URI-encoded. */
  url: string | null;
}

/** The phone's social-sharing service, as the shell offers it. */
export interface ShareBridge {
  /** Opens the share sheet; `success` when the member has shared, `failure` with the reason otherwise. */
  share(options: ShareOptions, success: () => void, failure: (error: string) => void): void;
}

declare module './bridge' {
  interface NativeBridge {
    share?: ShareBridge;
  }
}

/** How a share ended well: through a share sheet, or with the address copied for the member to paste. */
export type ShareOutcome = 'shared' | 'copied';

/** Why sharing did not happen: the member closed the sheet, or nothing could share here. */
export class ShareError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareError';
  }
}

function browserShareData(options: ShareOptions): ShareData {
  const data: ShareData = {};
  if (options.url) data.url = options.url;
  if (options.message) data.text = options.message;
  if (options.subject) data.title = options.subject;
  return data;
}

/** The old way to copy, for web views whose clipboard interface is missing or refused. */
function copyBySelection(value: string): boolean {
  const area = document.createElement('textarea');
  area.value = value;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(value: string): Promise<ShareOutcome> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value);
      return 'copied';
    }
  } catch {
    // Refused (no permission, page not focused): the selection may still work.
  }
  if (copyBySelection(value)) return 'copied';
  throw new ShareError('nothing to share or copy with');
}

/**
 * The share sheet: the phone's own when the shell offers one; in a browser the Web Share API where
 * there is one, else the address is copied to the clipboard (the outcome says which, so that the
 * caller can tell the member). Call it from the tap itself: browsers share only on a member's gesture.
 */
export const shareSheet = {
  share(options: ShareOptions): Promise<ShareOutcome> {
    const native = bridge().share;
    if (native) {
      return new Promise((resolve, reject) => {
        native.share(
          options,
          () => resolve('shared'),
          (error) => reject(new ShareError(String(error))),
        );
      });
    }
    const data = browserShareData(options);
    if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
      return navigator.share(data).then(
        () => 'shared',
        (error: unknown) => {
          throw new ShareError(error instanceof Error ? error.message : String(error));
        },
      );
    }
    if (!options.url) return Promise.reject(new ShareError('no address to copy'));
    return copy(options.url);
  },
};
