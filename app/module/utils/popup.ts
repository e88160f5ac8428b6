import { type Observer, observer } from './observer';
import { replaceContent } from './view/base-view';

/** The fades of the popup and its overlay. */
export const POPUP_FADE_MS = 250;

/**
 * The one popup host `#simple-popup`: an element shown modally, centred over a dimmed overlay; a
 * tap on the overlay closes it. The shown state changes at once; the fades only follow it.
 */
export class Popup {
  private shown = false;
  // Each open and close starts a new turn; a fade's end that belongs to an older turn does nothing.
  private turn = 0;
  private overlay: HTMLElement | undefined;
  private started = false;

  /** Closes a shown popup on every route change, for the whole run. */
  start(bus: Observer = observer): void {
    if (this.started) return;
    this.started = true;
    bus.on('router:changed', () => {
      if (this.shown) this.close();
    });
  }

  isShown(): boolean {
    return this.shown;
  }

  /** Shows the element as the popup's whole content; `openCallback` runs once it has faded in. */
  open(element: Node, openCallback?: () => void): void {
    if (this.shown) this.close();
    const host = document.getElementById('simple-popup');
    const turn = ++this.turn;
    document.body.classList.add('popup-open');
    this.shown = true;
    if (host) {
      replaceContent(host, element);
      const overlay = this.ensureOverlay(host);
      host.classList.add('shown');
      overlay.classList.add('shown');
      // Laid out once hidden-but-present, so the fade-in has a start.
      void host.offsetWidth;
      host.classList.add('in');
      overlay.classList.add('in');
    }
    setTimeout(() => {
      if (turn === this.turn && this.shown) openCallback?.();
    }, POPUP_FADE_MS);
  }

  /** Closes the popup while `element` is still in it: once another popup has taken its place, that one stays. */
  closeShowing(element: Element): void {
    if (this.shown && element.isConnected) this.close();
  }

  close(): void {
    document.body.classList.remove('popup-open');
    if (!this.shown) return;
    this.shown = false;
    const turn = ++this.turn;
    const host = document.getElementById('simple-popup');
    host?.classList.remove('in');
    this.overlay?.classList.remove('in');
    setTimeout(() => {
      if (turn !== this.turn || !host) return;
      host.classList.remove('shown');
      this.overlay?.classList.remove('shown');
      // A closed popup keeps no markup: its ids would stand beside those of the next page.
      replaceContent(host, null);
    }, POPUP_FADE_MS);
  }

  private ensureOverlay(host: HTMLElement): HTMLElement {
    if (this.overlay?.isConnected) return this.overlay;
    const overlay = document.createElement('div');
    overlay.className = 'modal-overlay';
    overlay.addEventListener('click', (event) => {
      event.preventDefault();
      this.close();
    });
    host.before(overlay);
    this.overlay = overlay;
    return overlay;
  }
}

export const popup = new Popup();
