import type { Region } from 'utils/view/base-view';
import { PolyplatformView } from 'utils/view/polyplatform-view';
import { ensureVerticalScroll } from 'vendor/scroller/scroller';
import type { BoxOwner, BoxView } from './dadodi';

/** How long a closed box keeps its markup while it shrinks back to its indicator. */
export const REMOVE_DELAY_MS = 300;

/** The regions of a header box: its region of the start page, its indicator and its scroll area. */
export interface HeaderBoxRegion extends Region {
  holder: string;
  indicator: string;
  scroller: string;
}

/**
 * A header box view: rendered from its template, put into its region of the start page with its
 * scroll area readied, opened under its indicator and removed a moment after it closes. A box
 * supplies its region, its template, its list (`injectList`) and which counter it clears.
 */
export abstract class HeaderBoxView extends PolyplatformView implements BoxView {
  declare region: HeaderBoxRegion;
  owner?: BoxOwner;

  /** Sets the box's own counter of the header counters to 0, without redrawing them. */
  protected abstract resetCounter(): void;

  /** Builds the box's list over its holder and scroll area, which loads the first page. */
  protected abstract injectList(scroller: HTMLElement): void;

  /** The scroll area as a slide container: only the boxes of old Android phones ask for it. */
  protected useSlideContainer(): boolean {
    return false;
  }

  protected host(): HTMLElement | null {
    return document.querySelector<HTMLElement>(this.region.holder);
  }

  protected indicatorElement(): HTMLElement | null {
    return document.querySelector<HTMLElement>(this.region.indicator);
  }

  override render(): this {
    if (this.template) this.setHtml(this.template(this.context));
    return this;
  }

  override inject(): this {
    const host = this.host();
    if (!host) return this;
    this.injectInto(host);
    const area = this.$(this.region.scroller);
    if (!area) return this;
    ensureVerticalScroll(area, this.useSlideContainer());
    this.injectList(area);
    return this;
  }

  open(): this {
    this.host()?.classList.add('open');
    const indicator = this.indicatorElement();
    indicator?.classList.add('active');
    indicator?.querySelector('.dadodi-counter')?.classList.add('hide');
    this.resetCounter();
    return this;
  }

  close(): this {
    this.host()?.classList.remove('open');
    this.indicatorElement()?.classList.remove('active');
    // Only this view's markup goes: a box opened again meanwhile has a view of its own.
    setTimeout(() => this.remove(), REMOVE_DELAY_MS);
    return this;
  }

  /** Whether the view is that of the box's current opening, and the box is open. */
  protected isCurrent(): boolean {
    return this.owner === undefined || (this.owner.isShown && this.owner.view === this);
  }
}
