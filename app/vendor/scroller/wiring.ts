import { listen } from './events';
import { Indicator } from './indicator';
import { type Direction, scrollData } from './state';

/** After newer items came in, the area rests just below its top, so the next pull starts clean. */
export const OFFSET_AFTER_LOADNEW = 30;

/** Answers the end, lock and unlock events of both directions; both start locked. */
export function wireIndicators(el: HTMLElement): void {
  const data = scrollData(el);
  data.loadnew_state = 'lock';
  data.loadmore_state = 'lock';
  for (const direction of ['loadnew', 'loadmore'] as Direction[]) {
    const key = `${direction}_state` as const;
    listen(el, `${direction}:end`, () => {
      // An end arms the direction again, but never unlocks it.
      if (data[key] !== 'lock') data[key] = false;
      Indicator.of(el, direction).set({ visible: false, flip: false, loading: false });
      if (direction === 'loadnew') el.scrollTop = OFFSET_AFTER_LOADNEW;
    });
    listen(el, `${direction}:lock`, () => {
      data[key] = 'lock';
    });
    listen(el, `${direction}:unlock`, () => {
      data[key] = false;
    });
  }
}
