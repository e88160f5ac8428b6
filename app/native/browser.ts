import { bridge } from './bridge';

/** How the in-app browser shows itself. */
export interface BrowserOptions {
  /** Whether the address bar shows. */
  location: boolean;
  /** Whether the status bar shows (iOS). */
  statusBar: boolean;
}

export type BrowserEvent = 'loadstop' | 'exit';

/** One window of the phone's in-app browser. */
export interface BrowserWindowBridge {
  /** `loadstop` comes at the end of each page load, with the page's address; `exit` when the window has closed. */
  addEventListener(event: BrowserEvent, listener: (event: { url?: string }) => void): void;
  close(): void;
}

/** The phone's in-app browser: a window over the app that the app can watch and close. */
export interface BrowserBridge {
  open(url: string, options: BrowserOptions): BrowserWindowBridge;
}

declare module './bridge' {
  interface NativeBridge {
    browser?: BrowserBridge;
  }
}

type LoadListener = (url: string) => void;
type ExitListener = () => void;

/** A window of the in-app browser as the app uses it. */
export class InAppBrowser {
  private readonly loads = new Set<LoadListener>();
  private readonly exits = new Set<ExitListener>();
  private ended = false;

  constructor(private readonly closer: () => void) {}

  /** Hears every finished page load with its address; returns the way to stop hearing. */
  onLoadStop(listener: LoadListener): () => void {
    this.loads.add(listener);
    return () => this.loads.delete(listener);
  }

  /** Hears the window's end, whoever closed it. */
  onExit(listener: ExitListener): () => void {
    this.exits.add(listener);
    return () => this.exits.delete(listener);
  }

  get closed(): boolean {
    return this.ended;
  }

  close(): void {
    if (this.ended) return;
    this.closer();
    this.exited();
  }

  /** @internal A page has finished loading. */
  loaded(url: string): void {
    if (this.ended) return;
    for (const listener of [...this.loads]) {
      try {
        listener(url);
      } catch (error) {
        console.error(error);
      }
    }
  }

  /** @internal The window is gone. */
  exited(): void {
    if (this.ended) return;
    this.ended = true;
    for (const listener of [...this.exits]) listener();
    this.loads.clear();
    this.exits.clear();
  }
}

const WATCH_MS = 100;

function features(options: BrowserOptions): string {
  return `location=${options.location ? 'yes' : 'no'},status=${options.statusBar ? 'yes' : 'no'}`;
}

/**
 * Without a phone: a window of the browser's own. It is cut off from the app's window (no
 * `opener`), so the page in it can't reach the app; the app still sees the address of each page
 * it loads for as long as that page is of the app's own origin.
 */
function browserWindow(url: string, options: BrowserOptions): InAppBrowser {
  const win = window.open('', '_blank', features(options));
  if (!win) {
    const blocked = new InAppBrowser(() => {});
    queueMicrotask(() => blocked.exited());
    return blocked;
  }
  let timer: ReturnType<typeof setInterval> | undefined;
  const browser = new InAppBrowser(() => {
    clearInterval(timer);
    win.close();
  });
  try {
    win.opener = null;
  } catch {
    // a window that refuses is already cut off
  }
  let seen: Document | undefined;
  timer = setInterval(() => {
    if (win.closed) {
      clearInterval(timer);
      browser.exited();
      return;
    }
    try {
      const doc = win.document;
      const href = win.location.href;
      if (doc !== seen && doc.readyState === 'complete' && href !== 'about:blank') {
        seen = doc;
        browser.loaded(href);
      }
    } catch {
      // a page of another origin can't be read: its loads pass unseen
    }
  }, WATCH_MS);
  win.location.href = url;
  return browser;
}

/** The in-app browser: the phone's own where the shell offers it, else a browser window. */
export const browser = {
  /** Opens an address over the app; by default with the address and status bars shown. */
  open(url: string, options: Partial<BrowserOptions> = {}): InAppBrowser {
    const shown: BrowserOptions = { location: options.location ?? true, statusBar: options.statusBar ?? true };
    const native = bridge().browser;
    if (!native) return browserWindow(url, shown);
    const win = native.open(url, shown);
    const opened = new InAppBrowser(() => win.close());
    win.addEventListener('loadstop', (event) => opened.loaded(String(event?.url ?? '')));
    win.addEventListener('exit', () => opened.exited());
    return opened;
  },
};
