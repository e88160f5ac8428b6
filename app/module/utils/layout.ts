import { type Observer, observer } from './observer';

/** A header drop-down box as the layout keeps it (the box owner of the header boxes). */
export interface HeaderBox {
  close(): void;
}

/**
 * Which of the layers over the page are open: the sidebar, the bottom layer and one header box.
 * The first two are mirrored in body classes that the style sheets key on.
 */
export class Layout {
  private sidebarShown = false;
  private bottomShown = false;
  private box: HeaderBox | null = null;
  private started = false;

  /** Listens on the bus for the whole run; later calls do nothing. */
  start(bus: Observer = observer): void {
    if (this.started) return;
    this.started = true;
    bus.on('sidebar:open', () => this.setSidebar(true));
    bus.on('sidebar:close', () => this.setSidebar(false));
    bus.on('sidebar:pre_show', () => this.closeBox());
    bus.on('dadodi:before_open', (box: HeaderBox) => this.boxOpening(box));
    bus.on('dadodi:after_close', () => {
      this.box = null;
    });
    bus.on('bottom:open', () => this.setBottom(true));
    bus.on('bottom:close', () => this.setBottom(false));
    // A new page finds nothing of the previous one open; the bottom layer goes without `bottom:close`.
    bus.on('router:changed', () => {
      this.closeBox();
      if (this.sidebarShown) this.setSidebar(false);
      if (this.bottomShown) this.setBottom(false);
    });
  }

  /** Whether the bottom layer is open (the back controls close it first). */
  bottomIsShown(): boolean {
    return this.bottomShown;
  }

  sidebarIsShown(): boolean {
    return this.sidebarShown;
  }

  /** The header box that is open, or null. */
  openBox(): HeaderBox | null {
    return this.box;
  }

  private setSidebar(shown: boolean): void {
    this.sidebarShown = shown;
    document.body.classList.toggle('sidebar-open', shown);
  }

  private setBottom(shown: boolean): void {
    this.bottomShown = shown;
    document.body.classList.toggle('bottom-open', shown);
  }

  private boxOpening(box: HeaderBox): void {
    if (this.box && this.box !== box) this.closeBox();
    this.box = box ?? null;
  }

  private closeBox(): void {
    const box = this.box;
    this.box = null;
    box?.close();
  }
}

export const layout = new Layout();
