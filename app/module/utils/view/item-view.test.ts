import { html } from 'utils/html';
import { modal } from 'utils/modal';
import { type Attributes, BaseModel } from 'utils/model/base-model';
import { POPUP_FADE_MS, popup } from 'utils/popup';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { INTERACTION_SCENE, Story, StoryItem, showItem, useTestKit } from '../test-kit';
import { BaseView, type ViewOptions } from './base-view';
import { DetailView } from './detail-view';
import { InlineView } from './inline-view';
import { type ItemViewClass, type ShareSheetRequest, setItemViewDefaults } from './item-view';
import { PopupView } from './popup-view';

/** Records the views the item opens, as the interactions modules' popups would be. */
const opened: { kind: string; model: unknown; rendered: boolean; injected: boolean }[] = [];
/**
 * Gives each call its own class bound to `kind`, so an entry tells which of the configured views
 * was opened without rendering any real popup.
 */
function fakeView(kind: string): ItemViewClass {
  return class extends BaseView {
    /**
     * The initializer runs once `super(options)` has returned, which is why `this.options` can be
     * read here and `entry` is ready for the push in the constructor.
     */
    private readonly entry = { kind, model: this.options.model, rendered: false, injected: false };
    constructor(options: ViewOptions) {
      super(options);
      // The array gets the same object the view keeps, so the flags that `render` and `inject` set
      // later show up in the logged entry.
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

/**
 * `fields` is spread last, so a test can override a preset: `story({ iTotalLike: 5 })` has 5 likes
 * and still id 900.
 */
const story = (fields: Attributes = {}) =>
  new Story({ iActionId: 900, bCanLike: true, bCanDislike: true, iTotalLike: 1, iTotalDislike: 2, ...fields });

/**
 * Searches the whole document and returns the first match, so with two elements of one id the
 * earlier one wins.
 */
const control = (id: string) => document.getElementById(id)!;
const spanOf = (id: string) => control(id).querySelector('span')!.textContent;

const server = useTestKit(INTERACTION_SCENE);

beforeEach(() => {
  server.table('feed').push({ iActionId: 900, iUserId: 2, aLikedBy: [3], iTotalLike: 1, iTotalDislike: 0 });
  opened.length = 0;
  // The call merges into the defaults in force: the five views are fresh for each test, while a
  // `shareSheet` set by a test is not reset here.
  setItemViewDefaults({
    reportView: fakeView('report'),
    shareView: fakeView('share'),
    shareWallView: fakeView('sharewall'),
    rateView: fakeView('rate'),
    commentView: fakeView('comment'),
  });
});

describe('the other record actions', () => {
  it('focuses the comment field of the item, or goes to the comment address', () => {
    const view = showItem(new StoryItem({ model: story({ parentModuleId: 'pages' }) }));
    control('comment-feed-900').click();
    expect(document.activeElement).toBe(view.el.querySelector('#comment-content'));
    // Without a `display` the handler takes its last branch and writes the record's comment
    // address to the hash; the fields `iActionId` 900 and `parentModuleId` "pages" give
    // `#feed/900/comment/pages`.
    view.onCommentClick(new Event('comment'), { id: 'comment-feed-900' });
    expect(location.hash).toBe('#feed/900/comment/pages');
    view.onCommentClick(new Event('comment'), { id: 'comment-feed-900', display: 'page' });
    // Exactly one entry also proves that the focus and address branches opened no view.
    expect(opened).toEqual([expect.objectContaining({ kind: 'comment', rendered: true, injected: true })]);
  });

  it('refuses a control whose id only begins like its own', () => {
    // Ownership is an exact comparison of the whole id, so "comment-feed-900-go" does not equal
    // "comment-feed-900" and the handler returns before focusing or navigating.
    showItem(new StoryItem({ model: story() }));
    control('comment-feed-900-go').click();
    expect(location.hash).toBe('');
    expect(document.activeElement).toBe(document.body);
  });

  it('shows "You have rated!" for a rated record and opens no rating popup', () => {
    const view = showItem(new StoryItem({ model: story({ bIsRating: true }) }));
    control('rate-feed-900').click();
    expect(modal.alert).toHaveBeenCalledWith('You have rated!');
    expect(opened).toEqual([]);
    // The rated state is read from the record at each tap, so the same view opens the popup once
    // the flag is off.
    view.model!.set('bIsRating', false);
    control('rate-feed-900').click();
    expect(opened).toEqual([expect.objectContaining({ kind: 'rate', rendered: true, injected: true })]);
  });

  it("opens the interactions' popups for the record unless the item names its own", () => {
    const record = story();
    const view = showItem(new StoryItem({ model: record }));
    view.onReportClick(undefined, { id: 'report-feed-900' });
    view.onShareClick(undefined, { id: 'share-feed-900' });
    view.doShareToWall(undefined, { id: 'sharewall-feed-900' });
    // "share-feed-9000" starts with the record's own id but is not equal to it, so no fourth entry
    // appears below.
    view.onShareClick(undefined, { id: 'share-feed-9000' });
    expect(opened.map((o) => [o.kind, o.model === record, o.injected])).toEqual([
      ['report', true, true],
      ['share', true, true],
      ['sharewall', true, true],
    ]);

    class OwnReport extends StoryItem {
      static {
        // Set on the prototype, these are found through `this` before the shared default is
        // consulted. The setting and detail views have no shared default, so a class naming none
        // would log an error and open nothing.
        const proto = OwnReport.prototype;
        proto.reportView = fakeView('own report');
        proto.settingView = fakeView('setting');
        proto.detailView = fakeView('detail');
      }
    }
    const own = showItem(new OwnReport({ model: new Story({ iActionId: 901 }) }));
    own.onReportClick(undefined, { id: 'report-feed-901' });
    own.onSettingClick(undefined, { id: 'setting-feed-901' });
    own.onViewDetailClick(undefined, { id: 'detail-feed-901', display: 'page' });
    // Skips the three entries that the first view logged earlier in this test.
    expect(opened.slice(3).map((o) => o.kind)).toEqual(['own report', 'setting', 'detail']);
  });

  it('goes to the detail route of a record type that has one', () => {
    class Song extends Story {
      override getDetailUrl(): string {
        return `#music_song/${this.getId()}`;
      }
    }
    const view = showItem(new StoryItem({ model: new Song({ iActionId: 7 }) }));
    // With no "page" display, the handler asks the record for its detail address; `Song` keeps the
    // "feed" type of its parent, hence the control id "detail-feed-7".
    view.onViewDetailClick(undefined, { id: 'detail-feed-7' });
    expect(location.hash).toBe('#music_song/7');
  });

  it('hands the delete action to the subclass', () => {
    const view = showItem(new StoryItem({ model: story() }));
    const confirm = vi.spyOn(view, 'doDeleteConfirm');
    const data = { id: 'delete-feed-900' };
    view.onDeleteClick(undefined, data);
    // The id belongs to record 1, so the call stops at the ownership check and the count stays at
    // one.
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
    // The blank in the id shows that the address is encoded before it reaches the sheet: "a b"
    // becomes "a%20b".
    const view = showItem(new StoryItem({ model: new Story({ iActionId: 'a b' }) }));
    view.doShareSocial(undefined, { id: 'sharesocial-feed-a b' });
    // Checked before the first await, which proves the popup closes without waiting for the
    // sheet's answer.
    expect(close).toHaveBeenCalled();
    // The sheet is called from a promise callback, so `asked` is still undefined right after the
    // handler returns.
    await vi.waitFor(() => expect(asked).toBeDefined());
    expect(asked).toEqual({
      message: null,
      subject: null,
      files: null,
      url: `${constants.siteUrl}index.php?do=/feed/a%20b`,
    });
    // Lets the pending promise callbacks finish; without it the failing case would pass even if a
    // toast came a moment later.
    await new Promise((done) => setTimeout(done, 0));
    expect(vi.mocked(modal.toast).mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
  });
});

describe('redraws when the record changes', () => {
  it('redraws the controls inside its own element only', () => {
    const record = story();
    const stranger = document.createElement('a');
    stranger.id = 'comment-feed-900';
    stranger.innerHTML = '<span data-suffix="1">elsewhere</span>';
    // Placed ahead of the item, so a document-wide lookup of this id would hit the stranger first;
    // the view has to search within its own element.
    document.body.prepend(stranger);
    showItem(new StoryItem({ model: record }));
    record.set({ iTotalComment: '1' });
    expect(document.querySelector('#main #comment-feed-900 span')?.textContent).toBe('1 Comment');
    expect(stranger.textContent).toBe('elsewhere');
    // Of these three fields the view listens to `iRatingCount` for its rating control; the redraw
    // then reads the others, showing 3.46 as "3.5" and adding the `rated` class.
    record.set({ fRating: 3.46, bIsRating: true, iRatingCount: 3 });
    expect(spanOf('rate-feed-900')).toBe('3.5');
    expect(control('rate-feed-900').classList.contains('rated')).toBe(true);
  });

  it('stops listening to the record once its markup has left the page', async () => {
    const record = story();
    const view = showItem(new StoryItem({ model: record }));
    // The spy works although the view already listens, because its listener looks the method up on
    // the view at each change.
    const redraw = vi.spyOn(view, 'doUpdateCommentCount');
    const tick = () => new Promise((done) => setTimeout(done, 0));
    await tick();
    record.set('iTotalComment', 3);
    document.getElementById('main')!.replaceChildren();
    await tick();
    record.set('iTotalComment', 4);
    // The change to 3 is counted and the change to 4, made after the removal, is not.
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
    // The wrapper is looked up in the constructor, so the `#extra` element must already be in the
    // page. The title's markup has to come out as plain text.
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
