import { type Endpoint, next, pageArea, Story, TitleItemView, useTestKit } from 'core/test-kit';
import { load as loadLike } from 'like/main';
import { api } from 'utils/api';
import { tapDispatch } from 'utils/dispatch';
import { helper } from 'utils/helper';
import { html } from 'utils/html';
import { modal } from 'utils/modal';
import { BaseModel } from 'utils/model/base-model';
import { ItemView } from 'utils/view/item-view';
import { ListView } from 'utils/view/list-view';
import { ensureVerticalScroll } from 'vendor/scroller/scroller';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CommentModel } from '../model/comment';
import { CommentItemView } from './comment-item';

// What the like and the likers' list answer in this test, whatever they are asked.
let answer: unknown;
const answering = (path: string, optional: string[]): Endpoint => ({
  path,
  method: 'POST',
  optional,
  handler: () => answer,
});

/** A card with its like control. */
class Card extends ItemView<BaseModel> {
  static {
    const proto = Card.prototype;
    proto.template = ({ item }: { item: BaseModel }) =>
      html`<a rel="delegate" id="${item.getDataId('like')}"><span>${item.getLikeCount()}</span></a>`;
  }

  override render(): this {
    this.el.id = this.model!.getDataId();
    return super.render({ item: this.model });
  }
}

/** Who liked a story, as a paged list. */
class Likers extends ListView<BaseModel> {
  static {
    const proto = Likers.prototype;
    proto.api = 'like/listalllikes';
    proto.apiFn = (path, data, settings) => api.post(path, data, settings);
    proto.defaults = { iPage: 1, iAmountOfLike: 3, iItemId: 900, sItemType: 'feed', sParentId: '' };
    proto.itemModel = BaseModel;
    proto.itemView = TitleItemView;
    proto.template = () => html``;
  }
}

const _server = useTestKit({
  endpoints: [
    answering('like/like', ['iItemId', 'sItemType', 'sParentId', 'iCommentId']),
    answering('like/listalllikes', ['iPage', 'iAmountOfLike', 'iItemId', 'sItemType', 'sParentId']),
  ],
});
let toast: MockInstance<typeof modal.toast>;
let alert: MockInstance<typeof modal.alert>;

beforeAll(() => {
  tapDispatch.start(document);
  // The card's like is the like module's record action, as start-up registers it.
  loadLike();
});

beforeEach(() => {
  toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // The partial of the core package, as its load adds it.
  helper.notfound = (message = '') => html`<div class="not-found">${message}</div>`;
});
afterEach(() => vi.restoreAllMocks());

const MESSAGE = 'Likes are closed here.';

describe('one rule for a refusal, wherever the reply lands', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a number above 0', { error_code: 5, error_message: MESSAGE }, true],
    ['a numeric text', { error_code: '7', error_message: MESSAGE }, true],
    ['the text "0"', { error_code: '0', error_message: MESSAGE }, false],
    ['no code at all', { error_message: MESSAGE }, false],
    ['a code that is not a number', { error_code: 'closed', error_message: MESSAGE }, false],
  ])('a reply whose error_code is %s reaches a card, a comment and a list alike', async (_case, reply, refused) => {
    answer = reply;

    // A card: a refused like shows its message in a toast and leaves the record as it was.
    document.body.innerHTML = '<div id="main"></div>';
    const story = new Story({ iActionId: 900, bCanLike: true, iTotalLike: 1 });
    new Card({ model: story }).render().inject((el) => document.getElementById('main')!.append(el));
    document.getElementById('like-feed-900')!.click();
    await vi.waitFor(() => expect(document.getElementById('like-feed-900')!.classList).not.toContain('processing'));
    expect(toast.mock.calls.some(([text]) => text === MESSAGE)).toBe(refused);
    if (refused) expect([story.isLiked(), story.getLikeCount()]).toEqual([false, 1]);

    // A comment: its like shows at once, and a refusal takes it back with the message.
    const comment = new CommentModel({ iCommentId: 31, iItemId: 900, sItemType: 'feed', iUserId: 2, iTotalLike: 0 });
    const view = new CommentItemView({ model: comment }).render();
    document.body.append(view.el);
    const settled = vi.spyOn(api, 'post');
    view.el.querySelector<HTMLElement>('.link-like')!.click();
    await settled.mock.results[0].value;
    await vi.waitFor(() => expect(alert.mock.calls.some(([text]) => text === MESSAGE)).toBe(refused));
    expect(comment.getLikeCount()).toBe(refused ? 0 : 1);

    // A list: a refused first page says so in the list's own toast and shows nothing.
    toast.mockClear();
    const { area, holder } = pageArea();
    ensureVerticalScroll(area);
    const ended = next(area, 'loadmore:end');
    new Likers({}, holder, area).render().inject();
    await ended;
    expect(toast.mock.calls.some(([text]) => text === MESSAGE)).toBe(refused);
  });
});
