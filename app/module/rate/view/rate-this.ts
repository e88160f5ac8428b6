import template from 'rate/tpl/rate-this';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { numeric, wholeNumber } from 'utils/model/values';
import { popup } from 'utils/popup';
import type { Refusal } from 'utils/refusal';
import { isDisabled } from 'utils/view/element';
import { PopupView } from 'utils/view/popup-view';

type Reply = Record<string, unknown>;

/** Whether the record may be rated: refused only by false or 0 (also as text) or the empty text. */
export function mayRate(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return !(value === false || value === 0 || value === '' || value === '0' || value === 'false');
}

/** The average after one more rating: (C × A + P) / (C + 1). */
export function ratedAverage(count: number, average: number, points: number): number {
  return (count * average + points) / (count + 1);
}

/**
 * The rating popup: one to five points. The record shows the member's rating at once and takes
 * it back when the server refuses it or the request fails; the popup closes when the request ends.
 */
export class RateThisView extends PopupView<BaseModel> {
  override className = 'rate-popup';
  override template = template;
  override events = { 'click .rate-item': 'onPointClick' };
  private busy = false;

  onPointClick(event: Event, _data: unknown, point: HTMLElement): void {
    event.preventDefault();
    const record = this.model!;
    if (!mayRate(record.get('bCanRate'))) {
      modal.alert('You have no permission to rate this item!');
      return;
    }
    if (record.isRated()) {
      modal.alert('You have rated this item!');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    isDisabled(this.$('.rate-bar'), true);
    const points = wholeNumber(point.dataset.point);
    for (const item of this.$$<HTMLElement>('.rate-item')) {
      item.classList.toggle('rated', wholeNumber(item.dataset.point) <= points);
    }
    const count = wholeNumber(record.getRateCount());
    const average = numeric(record.getRateFloatValue());
    record.set({
      fRating: ratedAverage(count, average, points),
      bIsRating: true,
      fRatingPrevious: average,
      iRatingCount: count + 1,
    });
    const revert = () =>
      record.set({
        fRating: record.get('fRatingPrevious'),
        bIsRating: false,
        iRatingCount: wholeNumber(record.getRateCount()) - 1,
      });
    // The rating's refusal may come as a list of messages: the first one says it.
    const refusalText = (refusal: Refusal) => {
      const messages = refusal.reply.error_message;
      return String((Array.isArray(messages) ? messages[0] : refusal.message) ?? '');
    };
    const ratedText = (answer: unknown) => {
      const reply: Reply = answer && typeof answer === 'object' ? (answer as Reply) : {};
      return reply.message ? String(reply.message) : 'You have rated successful!';
    };
    const request = api.post(
      'core/rate',
      { sItemType: record.getType(), iItemId: record.getId(), iRating: points },
      { context: this, left: false },
    );
    // The record follows the server's answer wherever it is shown; a member who has gone on hears
    // the outcome in a toast (the success toast prefers the reply's own message).
    request.anyway
      .refused((refusal) => {
        revert();
        if (request.left) modal.toast(refusalText(refusal));
      })
      .ok((answer) => {
        if (request.left) modal.toast(ratedText(answer));
      })
      .fail(revert);
    request
      .refused((refusal) => modal.alert(refusalText(refusal)))
      .ok((answer) => modal.toast(ratedText(answer)))
      .always(() => popup.closeShowing(this.el));
  }
}
