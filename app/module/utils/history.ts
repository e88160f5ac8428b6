import { device } from 'native/device';
import { blockui } from './blockui';
import { debug } from './debug';
import { tapDispatch } from './dispatch';
import { layout } from './layout';
import { observer } from './observer';
import { popup } from './popup';

/** The route of the lost-connection screen, where the back button does nothing. */
const LOST_CONNECTION = '#lost-connection';

/**
 * The app's own back stack: the last three pages recorded by their route handlers. The iPad keeps a
 * root page, which each top-level page replaces, and goes there when the stack runs out.
 */
export class History {
  /** The recorded addresses with their "#", oldest first. */
  _data: string[] = [];
  readonly maxLength = 3;
  private rootUrl: string | undefined;
  private lastPushed = '';

  /** The root address: `constants.home` until an iPad top-level page takes its place. */
  get root(): string {
    return this.rootUrl ?? constants.home;
  }

  /** The current page address from its "#" on (`#newsfeed`). */
  getCurrentUrl(): string {
    return location.hash;
  }

  /** Records a page: the current one unless `url` is given; top-level pages pass `bIsRoot`. */
  push(bIsRoot = false, url: string = this.getCurrentUrl()): void {
    if (bIsRoot && constants.template === 'ipad') {
      this.rootUrl = url;
      this._data = [];
      debug.log(`change history root: ${url}`);
      return;
    }
    // A page shown again by re-rendering or by a repeated route records once.
    if (url === this.lastPushed) return;
    if (this._data.length >= this.maxLength) this._data.shift();
    this._data.push(url);
    this.lastPushed = url;
    debug.log(`push to history: ${url}`);
  }

  /** Goes to the previous recorded page; on an empty stack Android leaves the app, the iPad goes home. */
  back(): void {
    // The page reached by going back records itself again.
    this.lastPushed = '';
    let url = this._data.pop();
    if (url !== undefined && url === this.getCurrentUrl()) url = this._data.pop();
    if (url !== undefined) {
      if (constants.template !== 'ipad') markSidebarEntry(url);
      location.hash = url;
      return;
    }
    if (constants.template === 'ipad') this.goRoot();
    else if (constants.platform === 'android') device.exitApp();
    // The iPhone can't be left from inside the app: the page stays.
  }

  goRoot(): void {
    location.hash = this.root;
  }

  /** Empties the stack and forgets the last recorded page (sign-out). */
  clear(): void {
    this._data = [];
    this.lastPushed = '';
  }
}

/** Moves the sidebar's `active` mark to the entry that leads to the address, when there is one. */
function markSidebarEntry(url: string): void {
  const list = document.getElementById('sidebar_list_holder');
  if (!list) return;
  const entry = [...list.querySelectorAll<HTMLElement>('[data-href]')].find((el) => el.dataset.href === url);
  if (!entry) return;
  for (const active of list.querySelectorAll('.active')) active.classList.remove('active');
  entry.classList.add('active');
}

export const history = new History();

/** A tap on a `rel="back"` control: closes the bottom layer when it is open, else goes back. */
export function backControlTapped(): void {
  if (layout.bottomIsShown()) observer.trigger('bottom:close');
  else history.back();
}

/** The phone's back button: whatever lies over the page closes first, then the page goes back. */
export function hardwareBackPressed(): void {
  if (history.getCurrentUrl() === LOST_CONNECTION) return;
  if (blockui.isShown) return;
  if (layout.bottomIsShown()) observer.trigger('bottom:close');
  else if (popup.isShown()) popup.close();
  else history.back();
}

let installed = false;

/** Attaches the back controls once: `rel="back"` taps (after the other `rel` dispatchers) and the back button. */
export function installBackControls(): void {
  if (installed) return;
  installed = true;
  tapDispatch.addRel('back', () => {
    backControlTapped();
    return true;
  });
  device.on('back', hardwareBackPressed);
}
