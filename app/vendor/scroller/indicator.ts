import type { Direction } from './state';

export interface IndicatorLook {
  /** Shown (without `invisible` and `hide`) or invisible (keeping its space). */
  visible?: boolean;
  text?: string;
  flip?: boolean;
  loading?: boolean;
  /** Hidden, taking no space. */
  hide?: boolean;
}

/**
 * The first indicator block of one direction inside a scroll area. Every update is skipped when
 * the area has none; the scroller still raises its events.
 */
export class Indicator {
  constructor(readonly el: HTMLElement | null) {}

  static of(scrollEl: Element, direction: Direction): Indicator {
    return new Indicator(scrollEl.querySelector<HTMLElement>(`.${direction}-indicator`));
  }

  /** The indicator's one text element. */
  get textElement(): HTMLElement | null {
    return this.el?.querySelector<HTMLElement>('.indicator-text') ?? null;
  }

  get text(): string {
    return this.textElement?.textContent ?? '';
  }

  set(look: IndicatorLook): void {
    const el = this.el;
    if (!el) return;
    if (look.visible === true) el.classList.remove('invisible', 'hide');
    if (look.visible === false) el.classList.add('invisible');
    if (look.hide !== undefined) el.classList.toggle('hide', look.hide);
    if (look.flip !== undefined) el.classList.toggle('flip', look.flip);
    if (look.loading !== undefined) el.classList.toggle('loading', look.loading);
    const textEl = this.textElement;
    if (look.text !== undefined && textEl) textEl.textContent = look.text;
  }
}
