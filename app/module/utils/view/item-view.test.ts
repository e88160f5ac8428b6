import { api } from 'utils/api';
import { startTestServer, type TestServer } from 'utils/api-test-server';
import { debug } from 'utils/debug';
import { tapDispatch } from 'utils/dispatch';
import { html } from 'utils/html';
import { modal } from 'utils/modal';
import { type Attributes, BaseModel } from 'utils/model/base-model';
import { POPUP_FADE_MS, popup } from 'utils/popup';
import { setting } from 'utils/setting';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseView, type ViewOptions } from './base-view';
import { DetailView } from './detail-view';
import { InlineView } from './inline-view';
import { ItemView, type ItemViewClass, type ShareSheetRequest, setItemViewDefaults } from './item-view';
import { PopupView } from './popup-view';

class Story extends BaseModel {
  static override idAttribute = 'iActionId';
  static override defaults = { sModelType: 'feed' };
}

class Comment extends BaseModel {
  static override idAttribute = 'iCommentId';
  static override defaults = { sModelType: 'comment' };
}

/** A row with every control the item views redraw, and a nested holder for comments. */
class StoryItem extends ItemView<BaseModel> {
  static {
    const proto = StoryItem.prototype;
    proto.template = ({ item }: { item: BaseModel }) => html`
      <a rel="delegate" id="${item.getDataId('like')}" class="${item.isLiked() ? 'liked' : ''}"><span data-suffix="1">${item.getLikeCountLabel()}</span></a>
      <a rel="delegate" id="${item.getDataId('dislike')}"><span>${item.getDislikeCount()}</span></a>
      <a rel="delegate" id="${item.getDataId('comment')}" data-display="focus"><span data-suffix="1">${item.getCommentCountLabel()}</span></a>
      <a rel="delegate" id="${item.getDataId('rate')}"><span>${item.getRateValue()}</span></a>
      <a rel="delegate" id="comment-${item.getDataId()}-go">x</a>
      <textarea id="comment-content"></textarea>
      <div class="comments"></div>`;
  }

  override render(): this {
    this.el.id = this.model!.getDataId();
    return super.render({ item: this.model });
  }
}

/** Records the views the item opens, as the interactions modules' popups would be. */
const opened: { kind: string; model: unknown; rendered: boolean; injected: boolean }[] = [];
function fakeView(kind: string): ItemViewClass {
  return class extends BaseView {
    private readonly entry = { kind, model: this.options.model, rendered: false, injected: false };
    constructor(options: ViewOptions) {
      super(options);
      opened.push(this.entry);
    }
    override render(): this {
      this.entry.rendered = true;
      return this;
    }
    override inject(): this {
      this.entry.injected = true;
      return this;
    }
  };
}

let server: TestServer;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;

const story = (fields: Attributes = {}) =>
  new Story({ iActionId: 900, bCanLike: true, bCanDislike: true, iTotalLike: 1, iTotalDislike: 2, ...fields });

function show<V extends ItemView<any>>(view: V, holder: Element = document.getElementById('main')!): V {
  view.render().inject((el) => holder.append(el));
  return view;
}

/** A table of the stand-in's world, which the test helper's own type leaves out. */
const table = (name: string) => (server.world() as unknown as { table(name: string): Attributes[] }).table(name);
const control = (id: string) => document.getElementById(id)!;
const spanOf = (id: string) => control(id).querySelector('span')!.textContent;

/** Taps a control and waits until the request it started has ended. */
async function tap(id: string): Promise<void> {
  control(id).click();
  await vi.waitFor(() => expect(control(id).classList.contains('processing')).toBe(false));
}

beforeAll(async () => {
  server = await startTestServer();
  constants.apiUrl = server.apiUrl;
  tapDispatch.start(document);
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  const token = server.world().openSession(1);
  api.setup({ token });
  table('feed').push({ iActionId: 900, iUserId: 2, aLikedBy: [3], iTotalLike: 1, iTotalDislike: 0 });
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup" class="modal"></div>';
  location.hash = '';
  opened.length = 0;
  setItemViewDefaults({
    reportView: fakeView('report'),
    shareView: fakeView('share'),
    shareWallView: fakeView('sharewall'),
    rateView: fakeView('rate'),
    commentView: fakeView('comment'),
  });
  toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  post = vi.spyOn(api, 'post');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setting.set('like_allow_dislike', true);
});

describe('likes and dislikes of an item', () => {
  it('likes and unlikes, redrawing the control and its count from each reply', async () => {
    const record = story();
    show(new StoryItem({ model: record }));
    expect(spanOf('like-feed-900')).toBe('1 Like');

    await tap('like-feed-900');
    expect(post).toHaveBeenLastCalledWith(
      'like/like',
      { iItemId: 900, sItemType: 'feed', sParentId: '' },
      expect.anything(),
    );
    expect(control('like-feed-900').classList.contains('liked')).toBe(true);
    expect(spanOf('like-feed-900')).toBe('2 Likes');
    // Every reply carries the dislike fields too: the server's count replaces the record's.
    expect(spanOf('dislike-feed-900')).toBe('0');
    expect(record.get('aLikes').map((l: any) => l.iUserId)).toEqual([3, 1]);

    await tap('like-feed-900');
    expect(post).toHaveBeenLastCalledWith('like/unlike', expect.objectContaining({ iItemId: 900 }), expect.anything());
    expect(control('like-feed-900').classList.contains('liked')).toBe(false);
    expect(spanOf('like-feed-900')).toBe('1 Like');
    expect(table('feed').find((r) => r.iActionId === 900)?.aLikedBy).toEqual([3]);
  });

  it('dislikes with the type and id only, and shows the bare number in a span without a suffix', async () => {
    const record = story({ parentModuleId: 'pages' });
    show(new StoryItem({ model: record }));
    await tap('dislike-feed-900');
    expect(post).toHaveBeenLastCalledWith('like/dislike', { iItemId: 900, sItemType: 'feed' }, expect.anything());
    expect(control('dislike-feed-900').classList.contains('disliked')).toBe(true);
    expect(spanOf('dislike-feed-900')).toBe('1');
    await tap('dislike-feed-900');
    expect(post).toHaveBeenLastCalledWith('like/removedislike', expect.anything(), expect.anything());
    expect(control('dislike-feed-900').classList.contains('disliked')).toBe(false);
  });

  it('sends nothing for a second tap while the request runs', async () => {
    server.world().switches.set('like/like', { mode: 'delay', ms: 300 });
    show(new StoryItem({ model: story() }));
    control('like-feed-900').click();
    control('like-feed-900').click();
    expect(control('like-feed-900').classList.contains('processing')).toBe(true);
    await tap('like-feed-900');
    expect(post).toHaveBeenCalledTimes(1);
    expect(spanOf('like-feed-900')).toBe('2 Likes');
  });

  it.each<[string, string, string]>([
    ["the server's message", '<b>Likes are closed</b> for this story', '<b>Likes are closed</b> for this story'],
    ['a fallback for an empty message', '', 'Can not load data from server'],
  ])('shows %s in a toast for a refused like, changing nothing', async (_case, message, shown) => {
    server.world().switches.set('like/like', { mode: 'refuse', message });
    const record = story();
    show(new StoryItem({ model: record }));
    await tap('like-feed-900');
    expect(toast).toHaveBeenCalledWith(shown);
    expect(record.isLiked()).toBe(false);
    expect(record.getLikeCount()).toBe(1);
    expect(spanOf('like-feed-900')).toBe('1 Like');
  });

  it.each<['fail' | 'notjson' | 'empty', string]>([
    ['fail', 'Can not get data from server'],
    ['notjson', 'Can not get data from server'],
    ['empty', 'Can not load data from server'],
  ])('keeps the record as it was when the like request ends in %s', async (mode, shown) => {
    server.world().switches.set('like/like', { mode });
    const warn = vi.spyOn(debug, 'warn').mockImplementation(() => {});
    const record = story();
    show(new StoryItem({ model: record }));
    await tap('like-feed-900');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(record.toJSON()).toEqual(story().toJSON());
    if (mode !== 'empty') expect(warn).toHaveBeenCalledWith('FAIL: doPostLike');
  });

  it.each<[string, Attributes, string, string]>([
    ['like', { bCanLike: false }, 'like-feed-900', "You don't have permission to like this item"],
    ['dislike', { bCanDislike: 0 }, 'dislike-feed-900', "You don't have permission to dislike this item"],
  ])('refuses a %s without the right, sending nothing', async (_kind, fields, id, message) => {
    show(new StoryItem({ model: story(fields) }));
    control(id).click();
    expect(toast).toHaveBeenCalledWith(message);
    expect(post).not.toHaveBeenCalled();
    expect(control(id).classList.contains('processing')).toBe(false);
  });

  it('refuses every dislike while the community has dislikes turned off', () => {
    setting.set('like_allow_dislike', false);
    show(new StoryItem({ model: story() }));
    control('dislike-feed-900').click();
    expect(toast).toHaveBeenCalledWith("You don't have permission to dislike this item");
    expect(post).not.toHaveBeenCalled();
  });

  it("leaves the enclosing story alone when a nested comment's like is tapped", async () => {
    const record = story();
    const outer = show(new StoryItem({ model: record }));
    table('comments').push({ iCommentId: 5, sItemType: 'feed', iItemId: 900, iUserId: 2, sContent: 'Yes' });
    const comment = new Comment({ iCommentId: 5, bCanLike: true, iTotalLike: 0 });
    show(new StoryItem({ model: comment }), outer.el.querySelector('.comments')!);
    const storyLike = vi.spyOn(outer, 'doPostLike');

    await tap('like-comment-5');
    expect(storyLike).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      'like/like',
      expect.objectContaining({ iItemId: 5, sItemType: 'comment' }),
      expect.anything(),
    );
    expect(comment.isLiked()).toBe(true);
    expect(spanOf('like-comment-5')).toBe('1 Like');
    expect(record.isLiked()).toBe(false);
    expect(spanOf('like-feed-900')).toBe('1 Like');
  });
});

describe('what a like or dislike reply stores', () => {
  const start = {
    bIsLiked: false,
    bIsDisliked: true,
    iTotalLike: 4,
    iTotalDislike: 2,
    aLikes: [{ iUserId: 3 }],
    aDislikes: [{ iUserId: 1 }, { iUserId: 6 }],
  };

  it.each<[string, 'like' | 'dislike', Attributes, Attributes]>([
    [
      'a like reply without the dislike fields keeps the dislike count and list',
      'like',
      { bIsLiked: true, iTotalLike: 5, aLikes: [{ iUserId: 3 }, { iUserId: 1 }] },
      { bIsLiked: true, bIsDisliked: false, iTotalLike: 5, iTotalDislike: 2, aDislikes: start.aDislikes },
    ],
    [
      'a like reply without its own count and list gives 0 and none',
      'like',
      { bIsLiked: true },
      { bIsLiked: true, bIsDisliked: false, iTotalLike: 0, aLikes: [], iTotalDislike: 2 },
    ],
    [
      'a dislike reply without the like fields keeps the like count and list',
      'dislike',
      { bIsDisliked: true, iTotalDislike: '3', aDislikes: [] },
      { bIsLiked: false, bIsDisliked: true, iTotalLike: 4, aLikes: start.aLikes, iTotalDislike: '3', aDislikes: [] },
    ],
    [
      'a full reply sets all six fields',
      'like',
      { bIsLiked: 1, bIsDisliked: 0, iTotalLike: 5, iTotalDislike: 1, aLikes: [], aDislikes: [] },
      { bIsLiked: 1, bIsDisliked: 0, iTotalLike: 5, iTotalDislike: 1, aLikes: [], aDislikes: [] },
    ],
  ])('%s', (_case, kind, reply, expected) => {
    const record = story(start);
    const view = show(new StoryItem({ model: record }));
    const changes: string[] = [];
    record.on('change', () => changes.push('change'));
    view.updateLikeData(reply, kind);
    expect(record.toJSON()).toMatchObject(expected);
    expect(changes).toEqual(['change']);
    expect(spanOf('like-feed-900')).toBe(record.getLikeCountLabel());
    expect(spanOf('dislike-feed-900')).toBe(String(record.getDislikeCount()));
  });
});

describe('the other record actions', () => {
  it('focuses the comment field of the item, or goes to the comment address', () => {
    const view = show(new StoryItem({ model: story({ parentModuleId: 'pages' }) }));
    control('comment-feed-900').click();
    expect(document.activeElement).toBe(view.el.querySelector('#comment-content'));
    view.onCommentClick(new Event('comment'), { id: 'comment-feed-900' });
    expect(location.hash).toBe('#feed/900/comment/pages');
    view.onCommentClick(new Event('comment'), { id: 'comment-feed-900', display: 'page' });
    expect(opened).toEqual([expect.objectContaining({ kind: 'comment', rendered: true, injected: true })]);
  });

  it('refuses a control whose id only begins like its own', () => {
    show(new StoryItem({ model: story() }));
    control('comment-feed-900-go').click();
    expect(location.hash).toBe('');
    expect(document.activeElement).toBe(document.body);
  });

  it('shows "You have rated!" for a rated record and opens no rating popup', () => {
    const view = show(new StoryItem({ model: story({ bIsRating: true }) }));
    control('rate-feed-900').click();
    expect(alert).toHaveBeenCalledWith('You have rated!');
    expect(opened).toEqual([]);
    view.model!.set('bIsRating', false);
    control('rate-feed-900').click();
    expect(opened).toEqual([expect.objectContaining({ kind: 'rate', rendered: true, injected: true })]);
  });

  it("opens the interactions' popups for the record unless the item names its own", () => {
    const record = story();
    const view = show(new StoryItem({ model: record }));
    view.onReportClick(undefined, { id: 'report-feed-900' });
    view.onShareClick(undefined, { id: 'share-feed-900' });
    view.doShareToWall(undefined, { id: 'sharewall-feed-900' });
    view.onShareClick(undefined, { id: 'share-feed-9000' });
    expect(opened.map((o) => [o.kind, o.model === record, o.injected])).toEqual([
      ['report', true, true],
      ['share', true, true],
      ['sharewall', true, true],
    ]);

    class OwnReport extends StoryItem {
      static {
        const proto = OwnReport.prototype;
        proto.reportView = fakeView('own report');
        proto.settingView = fakeView('setting');
        proto.detailView = fakeView('detail');
      }
    }
    const own = show(new OwnReport({ model: new Story({ iActionId: 901 }) }));
    own.onReportClick(undefined, { id: 'report-feed-901' });
    own.onSettingClick(undefined, { id: 'setting-feed-901' });
    own.onViewDetailClick(undefined, { id: 'detail-feed-901', display: 'page' });
    expect(opened.slice(3).map((o) => o.kind)).toEqual(['own report', 'setting', 'detail']);
  });

  it('goes to the detail route of a record type that has one', () => {
    class Song extends Story {
      override getDetailUrl(): string {
        return `#music_song/${this.getId()}`;
      }
    }
    const view = show(new StoryItem({ model: new Song({ iActionId: 7 }) }));
    view.onViewDetailClick(undefined, { id: 'detail-feed-7' });
    expect(location.hash).toBe('#music_song/7');
  });

  it('hands the delete action to the subclass', () => {
    const view = show(new StoryItem({ model: story() }));
    const confirm = vi.spyOn(view, 'doDeleteConfirm');
    const data = { id: 'delete-feed-900' };
    view.onDeleteClick(undefined, data);
    view.onDeleteClick(undefined, { id: 'delete-feed-1' });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(undefined, data);
  });

  it.each([
    ['succeeds', true, ['Shared successful!']],
    ['fails', false, []],
  ])('shares through the share sheet, which %s, closing the popup at once', async (_case, succeeds, toasts) => {
    let asked: ShareSheetRequest | undefined;
    setItemViewDefaults({
      shareSheet: (request) => {
        asked = request;
        return succeeds ? Promise.resolve() : Promise.reject(new Error('cancelled'));
      },
    });
    const close = vi.spyOn(popup, 'close');
    const view = show(new StoryItem({ model: new Story({ iActionId: 'a b' }) }));
    view.doShareSocial(undefined, { id: 'sharesocial-feed-a b' });
    expect(close).toHaveBeenCalled();
    await vi.waitFor(() => expect(asked).toBeDefined());
    expect(asked).toEqual({
      message: null,
      subject: null,
      files: null,
      url: `${constants.siteUrl}index.php?do=/feed/a%20b`,
    });
    await new Promise((done) => setTimeout(done, 0));
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
  });
});

describe('redraws when the record changes', () => {
  it('redraws the controls inside its own element only', () => {
    const record = story();
    const stranger = document.createElement('a');
    stranger.id = 'comment-feed-900';
    stranger.innerHTML = '<span data-suffix="1">elsewhere</span>';
    document.body.prepend(stranger);
    show(new StoryItem({ model: record }));
    record.set({ iTotalComment: '1' });
    expect(document.querySelector('#main #comment-feed-900 span')?.textContent).toBe('1 Comment');
    expect(stranger.textContent).toBe('elsewhere');
    record.set({ fRating: 3.46, bIsRating: true, iRatingCount: 3 });
    expect(spanOf('rate-feed-900')).toBe('3.5');
    expect(control('rate-feed-900').classList.contains('rated')).toBe(true);
    record.set({ bIsLiked: true });
    expect(control('like-feed-900').classList.contains('liked')).toBe(true);
  });

  it('stops listening to the record once its markup has left the page', async () => {
    const record = story();
    const view = show(new StoryItem({ model: record }));
    const redraw = vi.spyOn(view, 'doUpdateCommentCount');
    const tick = () => new Promise((done) => setTimeout(done, 0));
    await tick();
    record.set('iTotalComment', 3);
    document.getElementById('main')!.replaceChildren();
    await tick();
    record.set('iTotalComment', 4);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('gives the item and detail elements their classes', () => {
    expect(new StoryItem({ model: story() }).el.className).toBe('list-item');
    expect(new DetailView({ model: story() }).el.className).toBe('detail-page');
  });
});

describe('inline and popup views', () => {
  const card = ({ item }: { item: BaseModel }) => html`<b>${item.getTitle()}</b>`;

  it('puts an inline view into its wrapper, replacing what was there, and shows the wrapper', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="extra" class="hide"><i>old</i></div>');
    class Card extends InlineView<BaseModel> {
      override template = card;
    }
    new Card({ model: new BaseModel({ sTitle: '<script>x</script>Harbour' }) }, '#extra').render().inject();
    const wrapper = document.getElementById('extra')!;
    expect(wrapper.classList.contains('hide')).toBe(false);
    expect(wrapper.querySelector('i')).toBeNull();
    expect(wrapper.querySelector('b')?.textContent).toBe('<script>x</script>Harbour');
  });

  it('opens a popup view in the popup host, in place of what it showed', async () => {
    class Menu extends PopupView<BaseModel> {
      override template = card;
    }
    new Menu({ model: new BaseModel({ sTitle: 'First' }) }).render().inject();
    new Menu({ model: new BaseModel({ sTitle: 'Second' }) }).render().inject();
    expect(popup.isShown()).toBe(true);
    expect(document.getElementById('simple-popup')?.textContent).toBe('Second');
    popup.close();
    // The close ends after its fade: within this test, not after the page is gone.
    await new Promise((done) => setTimeout(done, POPUP_FADE_MS + 10));
  });
});
