import { debug } from 'utils/debug';
import { type Observer, observer } from 'utils/observer';

/** What a box view knows of its owner: whether it is the open box's view, and the indicator's close. */
export interface BoxOwner {
  readonly isShown: boolean;
  readonly view: BoxView | undefined;
  close(): void;
}

/**
 * The contract of a header box view: made without arguments, then rendered, injected into its
 * region (which loads its list) and opened; closed by its owner. Each step returns the view.
 */
export interface BoxView {
  render(): BoxView;
  inject(): BoxView;
  open(): BoxView;
  close(): BoxView;
  /** Set by the owner when it makes the view, for views that close their box themselves. */
  owner?: BoxOwner;
}

export type BoxViewClass = new () => BoxView;

/**
 * The owner of one header drop-down box: a tap on its indicator opens the box, built anew with a
 * fresh view, or closes it. The layout keeps at most one box open (`dadodi:before_open`).
 */
export class Dadodi implements BoxOwner {
  /** Whether the box is open. */
  isShown = false;
  /** The view of the current opening, while the box is open. */
  view: BoxView | undefined;

  private readonly onTap = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest(this.indicator)) return;
    event.preventDefault();
    try {
      this.toggle();
    } catch (error) {
      debug.error('header box failed:', error);
    }
  };

  /**
   * Listens at document level, once, so that the indicators of headers drawn later open the box
   * as well.
   */
  constructor(
    readonly boxView: BoxViewClass,
    readonly indicator: string,
    private readonly bus: Observer = observer,
  ) {
    document.addEventListener('click', this.onTap);
  }

  /** A tap on the indicator: closes an open box, opens a closed one. */
  toggle(): void {
    if (this.isShown) this.close();
    else this.open();
  }

  open(): void {
    if (this.isShown) return;
    this.bus.trigger('dadodi:before_open', this);
    this.isShown = true;
    const view = new this.boxView();
    view.owner = this;
    this.view = view;
    view.render();
    view.inject();
    view.open();
  }

  close(): void {
    if (!this.isShown) return;
    this.isShown = false;
    this.view?.close();
    // The closed box's view goes with its markup; the owner, which lives for the run, keeps none.
    this.view = undefined;
    this.bus.trigger('dadodi:after_close', this);
  }

  /** Stops listening for taps (tests make owners of their own). */
  detach(): void {
    document.removeEventListener('click', this.onTap);
  }
}
