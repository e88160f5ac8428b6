/*
 * Drives the rating popup through page clicks and checks the record, the row and the posts sent to
 * the test kit's server. The pure helpers for the average and the permission are checked first,
 * without a page. The popup tests share one path: draw a row, tap its control to open the popup,
 * tap a point, then look at the state before and after the answer. The record made for the row is
 * the one the popup changes, so its fields show both the early update and the return to the old
 * rating.
 */
import { eventually, INTERACTION_SCENE, useTestKit } from 'core/test-kit';
import { load as loadDislike } from 'dislike/main';
import { load as loadLike } from 'like/main';
import { html } from 'utils/html';
import { BaseModel } from 'utils/model/base-model';
import { popup } from 'utils/popup';
import { ItemView } from 'utils/view/item-view';
import { describe, expect, it } from 'vitest';
import { load } from '../main';
import { mayRate, ratedAverage } from './rate-this';

const kit = useTestKit({ ...INTERACTION_SCENE, setUp: () => [loadLike(), loadDislike()] });

/**
 * The type and id here end up in the element ids (`rate-video-4`) and in the post's `sItemType`
 * and `iItemId`.
 */
class Video extends BaseModel {
  static override idAttribute = 'iVideoId';
  static override defaults = { sModelType: 'video' };
}

/** A record's row with its rating control, as the records of other modules draw it. */
class VideoItem extends ItemView<Video> {
  static {
    const proto = VideoItem.prototype;
    // The label and the `rated` class both come from the record, so the tests can tell from this
    // link whether the row followed a change.
    proto.template = ({ item }: { item: Video }) =>
      html`<a rel="delegate" id="${item.getDataId('rate')}" class="${item.isRated() ? 'rated' : ''}"><span data-suffix="true">${item.getRateValueLabel()}</span></a>`;
  }
  override render(): this {
    this.el.id = this.model!.getDataId();
    return super.render({ item: this.model });
  }
}

/**
 * Registers the rating view before the row is drawn, so that a tap on the control can open it.
 * Passed fields win over the defaults, and an explicit `undefined` blanks one out.
 */
function row(fields: Record<string, unknown> = {}): Video {
  load();
  const record = new Video({ iVideoId: 4, fRating: 3.5, iRatingCount: 2, ...fields });
  new VideoItem({ model: record }).render().inject((el) => document.getElementById('main')!.append(el));
  return record;
}

const rateControl = () => document.getElementById('rate-video-4')!;
/**
 * Finds a point only while the popup is open; before the control is tapped there is nothing to
 * click.
 */
const point = (n: number) => document.querySelector<HTMLElement>(`#simple-popup .rate-item[data-point="${n}"]`)!;
const ratedPoints = () =>
  [...document.querySelectorAll<HTMLElement>('#simple-popup .rate-item.rated')].map((el) => el.dataset.point);
/**
 * The three values that must move together: the average, the number of ratings and the member's
 * own flag.
 */
const rating = (record: Video) => [record.get('fRating'), record.getRateCount(), record.isRated()];

describe('the new average of a rating', () => {
  // With no earlier ratings the old average drops out: (0 × 0 + 4) / 1 = 4. With two at 4 and a
  // new 5 it is (2 × 4 + 5) / 3 = 13/3.
  it.each([
    [0, 0, 4, 4],
    [1, 3, 4, 3.5],
    [2, 3.5, 5, 4],
    [2, 4, 5, 13 / 3],
  ])('count %s at %s rated %s gives %s', (count, average, points, expected) => {
    // Compared to ten decimals, since 13/3 has no exact floating-point value.
    expect(ratedAverage(count, average, points)).toBeCloseTo(expected, 10);
  });

  // A missing or null permission counts as allowed; only an explicit no, in one of its forms,
  // refuses.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
  ])('lets a record with bCanRate %j be rated: %s', (value, allowed) => {
    expect(mayRate(value)).toBe(allowed);
  });
});

describe('the rating bar', () => {
  it('shows the rating at once, refuses a second tap while it is sent, and closes when the server agrees', async () => {
    const record = row();
    // The delay holds the request open, so the lines up to the second tap see the state before the
    // server has answered.
    kit.setSwitch('core/rate', 'delay', { ms: 100 });
    rateControl().click();
    const bar = document.querySelector('#simple-popup .rater-modal .rate-bar')!;
    // The tablet keeps a playing video from covering the bar.
    expect(bar.classList.contains('prevent-video-overlay')).toBe(constants.template === 'ipad');
    point(5).click();
    expect(ratedPoints()).toEqual(['1', '2', '3', '4', '5']);
    // (2 × 3.5 + 5) / 3 = 4, and the count goes from 2 to 3, while the request is still out.
    expect(rating(record)).toEqual([4, 3, true]);
    expect(record.get('fRatingPrevious')).toBe(3.5);
    expect(rateControl().classList.contains('rated')).toBe(true);
    expect(rateControl().textContent).toBe('4 Rating');
    // The record already counts as rated, so this tap ends in the alert and must leave the chosen
    // points and the average alone.
    point(2).click();
    expect(kit.alerts()).toEqual(['You have rated this item!']);
    await eventually(() => expect(popup.isShown()).toBe(false));
    // One post despite two taps, carrying the points tapped and not the new average.
    expect(kit.posts()).toEqual([['core/rate', { sItemType: 'video', iItemId: 4, iRating: 5 }]]);
    // This wording comes from the server's reply; the view's own fallback text is a different one.
    expect(kit.toasts()).toEqual(['Thanks for your rating!']);
    expect(rating(record)).toEqual([4, 3, true]);
  });

  // Each case prepares a different way for the request to go wrong. Only the two refusals have
  // words for an alert; the other two must still undo the rating, but raise no alert.
  it.each<[string, () => void, unknown[]]>([
    [
      'a refusal with a list of messages',
      () => kit.table('ratings').push({ sItemType: 'video', iItemId: 4, iUserId: 1, iRating: 2 }),
      ['You have already rated this item.'],
    ],
    [
      'a refusal with one message',
      () => kit.setSwitch('core/rate', 'refuse', { message: 'Ratings are closed' }),
      ['Ratings are closed'],
    ],
    ['a failed request', () => kit.setSwitch('core/rate', 'fail'), []],
    ['a reply that is not JSON', () => kit.setSwitch('core/rate', 'notjson'), []],
  ])('brings the previous rating back after %s and closes', async (_case, arrange, alerts) => {
    const record = row();
    arrange();
    rateControl().click();
    point(4).click();
    await eventually(() => expect(popup.isShown()).toBe(false));
    expect(kit.alerts()).toEqual(alerts);
    // Four points had made it (2 × 3.5 + 4) / 3, about 3.67, with a count of 3. The undo restores
    // the stored 3.5 and takes one off the count.
    expect(rating(record)).toEqual([3.5, 2, false]);
    expect(rateControl().classList.contains('rated')).toBe(false);
    expect(rateControl().textContent).toBe('3.5 Rating');
  });

  it('rates a record that was never rated to the points given', async () => {
    // Unset fields have to count as zero, which gives (0 × 0 + 4) / 1 = 4 and a count of 1 instead
    // of NaN.
    const record = row({ fRating: undefined, iRatingCount: undefined });
    rateControl().click();
    point(4).click();
    expect(rating(record)).toEqual([4, 1, true]);
    // Waits for the popup to close, so the request has ended before the test does.
    await eventually(() => expect(popup.isShown()).toBe(false));
  });

  // The popup still opens for such a record; the permission is tested on the tap of a point,
  // before the record is touched or anything is posted.
  it.each([false, 0])('sends nothing for a record whose bCanRate is %j', (bCanRate) => {
    const record = row({ bCanRate });
    rateControl().click();
    point(3).click();
    expect(kit.alerts()).toEqual(['You have no permission to rate this item!']);
    expect(rating(record)).toEqual([3.5, 2, false]);
    expect(kit.posts()).toEqual([]);
  });

  it('is not opened for a record the member has rated', () => {
    // Here the row's control answers by itself, with its own wording, and the popup's similar
    // check is never reached.
    row({ bIsRating: true });
    rateControl().click();
    expect(kit.alerts()).toEqual(['You have rated!']);
    expect(popup.isShown()).toBe(false);
  });
});
