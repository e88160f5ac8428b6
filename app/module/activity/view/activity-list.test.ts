/*
 * Checks that drawing a page of stories in one piece gives the same result as drawing each card
 * alone. Replies are fed straight to `loadMoreSuccess`, so no server is involved, and the
 * resulting elements are compared with cards rendered one at a time. The remaining checks cover
 * repeated stories, the `injected` events, and whether a card taken over from parsed markup still
 * answers its own actions.
 */
import { FeedModel } from 'activity/model/feed';
import { registerActivityRenderers } from 'activity/plugin/activity';
import { registerLinkRenderers } from 'link/plugin/activity';
import { modal } from 'utils/modal';
import { setCurrentUserId } from 'utils/model/current-user';
import { listen, raise } from 'vendor/scroller/events';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityItemView } from './activity-item';
import { ActivityListView } from './activity-list';

const hostile = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script>"\'><b>bold</b>';

/**
 * Four entries but three stories: id 12 comes twice with different text, so the comparison also
 * shows that the first one wins.
 */
const page = [
  { iActionId: 12, iUserId: 1, sFullName: 'Mira', sActionType: 'user_status', sContent: 'Beans climb', iTotalLike: 2 },
  {
    iActionId: 11,
    iUserId: 2,
    sFullName: hostile,
    sActionType: 'link',
    sContent: hostile,
    UserProfileImg_Url: '" onerror="window.__hostile=1',
    aAttachments: [{ sType: 'link', sTitle: 'Ferries', sOriginalLink_Url: 'https://ferries.example/' }],
  },
  { iActionId: 12, iUserId: 1, sFullName: 'Mira', sActionType: 'user_status', sContent: 'the same story again' },
  { iActionId: 10, iUserId: 3, sFullName: 'Aiko', sActionType: 'user_status', sContent: `${'word '.repeat(60)}end` },
];

beforeAll(() => {
  registerActivityRenderers();
  registerLinkRenderers();
});

beforeEach(() => {
  document.body.innerHTML = '<div id="simple-popup"></div><div class="content"><div id="holder"></div></div>';
  setCurrentUserId(1);
});

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUserId(0);
});

/**
 * Whatever `render` put into the list is cleared, so that the children counted later are cards
 * alone. The element is then placed by hand, without calling `inject`.
 */
function list(): ActivityListView {
  const view = new ActivityListView({}, '#holder', null, { loadmore: false });
  view.render();
  view.el.replaceChildren();
  document.getElementById('holder')!.append(view.el);
  return view;
}

/**
 * Gives the reference markup of one card, attachment included. The temporary holder is on the page
 * while the card is injected and is removed afterwards, so no second element with the same id
 * stays behind.
 */
const alone = (fields: Record<string, unknown>) => {
  const holder = document.createElement('div');
  document.body.append(holder);
  const view = new ActivityItemView({ model: new FeedModel(fields) });
  view.render({}).inject((el) => holder.append(el));
  const markup = view.el.outerHTML;
  holder.remove();
  return markup;
};

describe('a page of cards drawn in one go', () => {
  it('draws each story once, as its card alone draws it, and tells of each in reply order', () => {
    const feed = list();
    const told: unknown[] = [];
    // Must listen before the page is loaded, as the events are raised while the cards go in.
    listen(feed.el, 'injected', (record) => told.push((record as FeedModel).getId()));
    feed.loadMoreSuccess(page);

    expect([...feed.el.children].map((el) => el.id)).toEqual(['feed-12', 'feed-11', 'feed-10']);
    // `page[2]`, the repeat of story 12, is left out of the expected cards.
    expect([...feed.el.children].map((el) => el.outerHTML)).toEqual([page[0], page[1], page[3]].map(alone));
    expect(told).toEqual([12, 11, 10]);
    expect(feed.el.querySelector('#feed-11 .item-attachment .attachment-link-title')?.textContent).toBe('Ferries');
    expect(feed.el.querySelector('script, [onerror]')).toBeNull();

    // The next page skips what is shown already.
    feed.loadMoreSuccess([page[1], { iActionId: 9, iUserId: 2, sActionType: 'user_status', sContent: 'Nine' }]);
    expect([...feed.el.children].map((el) => el.id)).toEqual(['feed-12', 'feed-11', 'feed-10', 'feed-9']);
  });

  it('leaves each card answering the actions on its own story', () => {
    const confirm = vi.spyOn(modal, 'confirm').mockResolvedValue(2);
    const feed = list();
    feed.loadMoreSuccess(page);
    const card = feed.el.querySelector<HTMLElement>('#feed-12')!;
    // Raised on card 12 but addressed to story 11, so card 12 must leave it alone.
    raise(card, 'delete', { id: 'delete-feed-11' });
    expect(confirm).not.toHaveBeenCalled();
    raise(card, 'delete', { id: 'delete-feed-12' });
    expect(confirm).toHaveBeenCalledWith('Delete this post?', expect.any(Function), 'Confirm', ['Ok', 'Cancel']);
  });
});
