import { html } from 'utils/html';
import type { BaseModel } from 'utils/model/base-model';

export const POINTS = [1, 2, 3, 4, 5];

/** The five points of a rating, with the bar's own classes (the iPad adds its video guard). */
export function rateBar(barClass: string) {
  return html`<div class="rater-modal"><div class="${barClass}">${POINTS.map(
    (point) => html`<span class="rate-item" data-point="${point}" role="button"><i class="icon icon-star"></i></span>`,
  )}</div></div>`;
}

/** The rating bar on the phones. */
export default (_data: { item: BaseModel }) => rateBar('rate-bar');
