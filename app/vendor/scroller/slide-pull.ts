import { raise } from './events';
import { Indicator } from './indicator';
import { type ScrollState, scrollData } from './state';
import type { ScrollerTexts } from './texts';
import { barrierOf } from './thresholds';

/**
 * The pull gestures of an area scrolled by a slide container: the container reports the touch's
 * start and end and how far its content is pulled past either edge.
 */
export class SlidePull {
  private loadmoreState: ScrollState = 'lock';
  private loadnewBarrier = 0;
  private loadmoreBarrier = 0;

  constructor(
    private readonly el: HTMLElement,
    private readonly texts: ScrollerTexts,
  ) {}

  touchStart(): void {
    this.loadmoreState = scrollData(this.el).loadmore_state;
    this.loadnewBarrier = 0;
    this.loadmoreBarrier = 0;
  }

  /** Pulled past the end by `pull` px: only while load-more is armed. */
  pulledPastEnd(pull: number): void {
    if (this.loadmoreState !== false) return;
    const barrier = Math.max(1, barrierOf(pull));
    if (barrier === this.loadmoreBarrier) return;
    this.loadmoreBarrier = barrier;
    const indicator = Indicator.of(this.el, 'loadmore');
    if (barrier === 3) indicator.set({ visible: true, flip: true, text: this.texts.releaseMore });
    else if (barrier === 2) indicator.set({ visible: true, flip: false, loading: false, text: this.texts.pullUp });
    else indicator.set({ visible: false, flip: false, loading: false, text: '' });
  }

  /** Pulled past the start by `pull` px, whatever the load-new state. */
  pulledPastStart(pull: number): void {
    const barrier = Math.max(1, barrierOf(pull));
    if (barrier === this.loadnewBarrier) return;
    this.loadnewBarrier = barrier;
    const indicator = Indicator.of(this.el, 'loadnew');
    if (barrier === 3) indicator.set({ visible: true, flip: true, text: this.texts.releaseUpdate });
    else if (barrier === 2) indicator.set({ visible: true, flip: false, loading: false, text: this.texts.pullDown });
    else indicator.set({ visible: false, flip: false, loading: false, text: this.texts.pullDown });
  }

  touchEnd(): void {
    const data = scrollData(this.el);
    const more = this.loadmoreBarrier === 3;
    const fresh = !more && this.loadnewBarrier === 3;
    this.loadnewBarrier = 0;
    this.loadmoreBarrier = 0;
    if (more) {
      data.loadmore_state = true;
      Indicator.of(this.el, 'loadmore').set({ visible: true, flip: false, loading: true, text: this.texts.loading });
      raise(this.el, 'loadmore:load');
    } else if (fresh) {
      data.loadnew_state = true;
      Indicator.of(this.el, 'loadnew').set({ visible: true, flip: false, loading: true, text: this.texts.loading });
      raise(this.el, 'loadnew:load');
    }
  }
}
