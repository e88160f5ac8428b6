/*
 * Runs the comment block, its form, its paging list and the comment page against the test kit's
 * server, from the member's click to the request sent and the page that results. `block` seeds the
 * kit's tables, draws the block and waits for its list. A test then sets a switch for the reply it
 * wants, clicks, and checks what shows at once before it waits for what shows after the reply. The
 * order matters: a switch has to be set before the click whose request it should meet.
 */
import { FeedModel } from 'activity/model/feed';
import { addActivityExtraBlock, useExtraBlock } from 'activity/plugin/extra-block';
import { ActivityExtraView } from 'activity/view/activity-extra';
import { eventually, INTERACTION_SCENE, useTestKit, VIEWER } from 'core/test-kit';
import { load as loadDislike } from 'dislike/main';
import { load as loadLike } from 'like/main';
import { helper } from 'utils/helper';
import { html } from 'utils/html';
import { observer } from 'utils/observer';
import { setting } from 'utils/setting';
import { ItemView } from 'utils/view/item-view';
import { nextPageTurn } from 'utils/visit';
import { raise } from 'vendor/scroller/events';
import { describe, expect, it, vi } from 'vitest';
import type { CommentCollection } from '../collection/comment';
import { CommentPageView } from './comment-page';

const kit = useTestKit({ ...INTERACTION_SCENE, setUp: () => [loadLike(), loadDislike()] });
const STORY = 900;

/**
 * A row of the server's comments table on the test story. Its poster, user 3, is not the viewer,
 * so a test that needs the delete control passes `iUserId: VIEWER`. The given fields are spread
 * last and win over the defaults.
 */
function comment(iCommentId: number, fields: Record<string, unknown> = {}) {
  return {
    iCommentId,
    sItemType: 'feed',
    iItemId: STORY,
    iUserId: 3,
    sContent: `comment ${iCommentId}`,
    iAgo: 60,
    ...fields,
  };
}

/** The block under a story with the given comments, drawn into a scroll area of the page. */
async function block(comments: Record<string, unknown>[], fields: Record<string, unknown> = {}) {
  kit.table('feed').push({ iActionId: STORY, iUserId: 2, bCanComment: true, iTotalComment: comments.length });
  kit.table('comments').push(...comments);
  document.getElementById('main')!.innerHTML = '<div id="content" class="content"><div id="holder"></div></div>';
  const area = document.getElementById('content')!;
  const holder = document.getElementById('holder')!;
  // The record's count is the number of comments seeded, not the number drawn. With 12 seeded the
  // block shows 10, and the difference is what tells the list that more can be loaded.
  const record = new FeedModel({ iActionId: STORY, iTotalComment: comments.length, ...fields });
  new ActivityExtraView(record, holder, area).render().inject();
  // The comments arrive with a reply, so the list is not in the holder right after inject; without
  // this wait the tests would click on rows that do not exist yet.
  await eventually(() => expect(holder.querySelector('.comment-list')).not.toBeNull());
  // The comments are handed out as a function, so a test reads what the record holds at that
  // moment.
  return { record, area, holder, comments: () => record.comments as CommentCollection };
}

const items = () => [...document.querySelectorAll<HTMLElement>('#holder .comment-item')];
const item = (id: number) => document.querySelector<HTMLElement>(`#holder .comment-item[data-id="${id}"]`)!;
/**
 * Looks the link up anew at each call. A like or dislike replaces the content of the action bar,
 * so a link kept in a variable would be a detached element showing the old label.
 */
const link = (id: number, name: string) => item(id).querySelector<HTMLElement>(`.${name}`)!;
const read = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('a comment under a record', () => {
  it('shows its poster, its text cut with More, and delete to its own poster only', async () => {
    const long = 'x'.repeat(150);
    await block([
      comment(1, { sContent: `<img src=x onerror="window.__hostile=1">${long}`, sFullName: 'A <b>name</b>' }),
      comment(2, { iUserId: VIEWER, sImage: 'http://127.0.0.1/a.svg") ; background: url("http://elsewhere/' }),
    ]);
    expect(items().map((el) => el.dataset.id)).toEqual(['1', '2']);
    const first = item(1);
    expect(first.querySelector('img, b')).toBeNull();
    expect(read(first.querySelector('.comment-poster')!)).toBe('Aiko Tanabe');
    // The image markup is gone from the text, which leaves 150 letters; the short form keeps the
    // first 100 and adds the dots.
    expect(first.querySelector('.shorten-text-less')!.textContent).toBe(`${'x'.repeat(100)} ...`);
    expect(first.querySelector('.shorten-link-more')).not.toBeNull();
    expect(first.querySelector('.delete-comment')).toBeNull();
    expect(link(2, 'delete-comment')).not.toBeNull();
    // The picture's address stays one address, whatever quotes it holds.
    const picture = item(2).querySelector<HTMLElement>('.comment-poster-image')!;
    expect(picture.style.backgroundImage.startsWith('url(')).toBe(true);
    expect(picture.style.background).not.toContain('elsewhere/")');
  });

  it.each([true, false])('shows a dislike link on every comment when dislikes are %s', async (on) => {
    setting.set('like_allow_dislike', on);
    await block([comment(1), comment(2, { iUserId: VIEWER })]);
    // The second comment is the viewer's own: it follows the setting just as the first does.
    expect(items().map((el) => el.querySelector('.link-dislike') !== null)).toEqual([on, on]);
  });

  it('likes at once, keeps the count of its own making, and sends the parent module of the record', async () => {
    await block([comment(1, { aLikedBy: [5], iTotalLike: 1 })], { parentModuleId: 'pages' });
    // The delay holds the first like open, so that the second click further down surely falls
    // while the request is running.
    kit.setSwitch('like/like', 'delay', { ms: 150 });
    link(1, 'link-like').click();
    // One like by user 5 plus the viewer's own makes 2, read straight after the click and so
    // before the reply.
    expect(read(link(1, 'link-like'))).toBe('2 likes');
    expect(link(1, 'link-like').classList.contains('liked')).toBe(true);
    // The bar is drawn anew, and a tap on the new link while the request runs sends nothing.
    link(1, 'link-like').click();
    await eventually(() => expect(kit.toasts()).toEqual(['You liked this item.']));
    // The whole list of like requests is compared, so a second request from the second click would
    // fail here.
    expect(kit.posts().filter(([path]) => path.startsWith('like/'))).toEqual([
      ['like/like', { iCommentId: 1, iItemId: STORY, sItemType: 'feed', sParentId: 'pages' }],
    ]);
    // Still the count made by the click: the counts in the reply are not applied to the comment.
    expect(read(link(1, 'link-like'))).toBe('2 likes');
  });

  // The third value is the alerts expected. A refusal is told, with a standard text when the
  // server gives none, while a failed request or an unreadable reply raises no alert from the
  // comment.
  it.each<[string, () => void, unknown[]]>([
    [
      "the server's refusal",
      () => kit.setSwitch('like/like', 'refuse', { message: 'Not <i>now</i>' }),
      ['Not <i>now</i>'],
    ],
    [
      'a refusal without a message',
      () => kit.setSwitch('like/like', 'refuse', { message: '' }),
      ['Can not load data from server'],
    ],
    ['a failed request', () => kit.setSwitch('like/like', 'fail'), []],
    ['a reply that is not JSON', () => kit.setSwitch('like/like', 'notjson'), []],
  ])('takes a like back after %s', async (_case, arrange, alerts) => {
    await block([comment(1)]);
    arrange();
    link(1, 'link-like').click();
    expect(read(link(1, 'link-like'))).toBe('1 like');
    // The label passes from "1 like" back to the bare word, which is how a count of 0 is written.
    await eventually(() => expect(read(link(1, 'link-like'))).toBe('like'));
    expect(link(1, 'link-like').classList.contains('liked')).toBe(false);
    expect(kit.alerts()).toEqual(alerts);
  });

  it('takes a dislike back after a refusal or a failure, and sends no parent module with it', async () => {
    // The viewer already dislikes this comment, so the click is a removal: the count goes from 1
    // to 0 at once, and a refusal brings back "1 dislike".
    await block([comment(1, { aDislikedBy: [VIEWER], iTotalDislike: 1, bIsDisliked: true })]);
    kit.setSwitch('like/removedislike', 'refuse', { message: 'Try later', times: 1 });
    link(1, 'link-dislike').click();
    expect(read(link(1, 'link-dislike'))).toBe('dislike');
    await eventually(() => expect(read(link(1, 'link-dislike'))).toBe('1 dislike'));
    expect(kit.alerts()).toEqual(['Try later']);
    kit.setSwitch('like/removedislike', 'fail', { times: 1 });
    link(1, 'link-dislike').click();
    // The three posts are the block's own load and the two removals sent so far.
    await eventually(() => expect(kit.posts()).toHaveLength(3));
    // The class returns once the failure has been handled. Clicking before that would meet the
    // guard of the running request, and the third removal would not be sent.
    await eventually(() => expect(link(1, 'link-dislike').classList.contains('disliked')).toBe(true));
    link(1, 'link-dislike').click();
    await eventually(() => expect(kit.toasts()).toContain('You no longer dislike this item.'));
    expect(read(link(1, 'link-dislike'))).toBe('dislike');
    // The exact match proves the absence of `sParentId`, which a like does send.
    expect(kit.posts().at(-1)).toEqual(['like/removedislike', { iCommentId: 1, iItemId: STORY, sItemType: 'feed' }]);
  });

  it('is deleted after the question, lowering the count, and comes back when the delete fails', async () => {
    const { record } = await block([comment(1, { iUserId: VIEWER }), comment(2, { iUserId: VIEWER })]);
    // Button 2 is Cancel: the question is asked, yet no remove request may follow.
    kit.answerConfirm(2);
    link(1, 'delete-comment').click();
    expect(kit.confirms()).toEqual([
      ['Do you want to delete this comment?', expect.any(Function), 'Confirm', ['Ok', 'Cancel']],
    ]);
    expect(kit.posts().filter(([path]) => path === 'comment/remove')).toEqual([]);

    kit.answerConfirm(1);
    // The empty message makes the view fall back to its own text, and `times: 1` spends the switch
    // on this one delete.
    kit.setSwitch('comment/remove', 'refuse', { message: '', times: 1 });
    link(1, 'delete-comment').click();
    expect(item(1).classList.contains('hide')).toBe(true);
    await eventually(() => expect(item(1).classList.contains('hide')).toBe(false));
    expect(kit.alerts()).toEqual(['Post URL failed!']);
    kit.setSwitch('comment/remove', 'fail', { times: 1 });
    link(1, 'delete-comment').click();
    // The click hides the row at once, so a visible row here means the failed request has come
    // back and been undone.
    await eventually(() => expect(item(1).classList.contains('hide')).toBe(false));
    // Two deletes have failed and the count is untouched, because a comment leaves the collection
    // only when the server accepts the delete.
    expect(record.getCommentCount()).toBe(2);

    link(1, 'delete-comment').click();
    // Both switches are spent, so this delete goes through. Removing the comment from the
    // collection is what makes the list lower the count from 2 to 1.
    await eventually(() => expect(items().map((el) => el.dataset.id)).toEqual(['2']));
    expect(record.getCommentCount()).toBe(1);
    expect(kit.toasts()).toContain('Delete comment successfully');
    // The server's table is checked too, so a row that merely vanished from the page would not
    // pass.
    expect(
      kit
        .table('comments')
        .filter((c) => c.iItemId === STORY)
        .map((c) => c.iCommentId),
    ).toEqual([2]);
  });
});

describe('the comment form', () => {
  it('posts the text as typed, appends the comment at the end and raises the count', async () => {
    const { record } = await block([comment(1)], { parentModuleId: 'pages' });
    const input = document.querySelector<HTMLInputElement>('#comment-content')!;
    const post = document.getElementById('submit-comment-btn')!;
    // An empty text and one of blanks are both turned down with an alert; the single post expected
    // further down shows that neither was sent.
    for (const blank of ['', '   ']) {
      input.value = blank;
      post.click();
    }
    expect(kit.alerts()).toEqual(['Please enter your comment', 'Please enter your comment']);
    input.value = '  On my way';
    // Two clicks in a row must give one post and one new row: the second meets a form that is
    // still sending.
    post.click();
    post.click();
    await eventually(() => expect(items()).toHaveLength(2));
    expect(kit.posts().filter(([path]) => path === 'comment/add')).toEqual([
      ['comment/add', { sItemType: 'feed', sParentId: 'pages', iItemId: STORY, sText: '  On my way' }],
    ]);
    // `read` trims what it returns, so this says nothing of the leading blanks; that they are kept
    // is proved by `sText` in the request above.
    expect(read(items()[1].querySelector('.comment-text')!)).toBe('On my way');
    expect(input.value).toBe('');
    expect(record.getCommentCount()).toBe(2);
    // The new comment knows the record's parent module, for its like.
    expect((record.comments as CommentCollection).last()!.getParentModuleId()).toBe('pages');
  });

  it('posted after the member went to another page: the record still gains the comment, nothing is alerted', async () => {
    const { record } = await block([comment(1)]);
    const input = document.querySelector<HTMLInputElement>('#comment-content')!;
    input.value = 'On my way';
    document.getElementById('submit-comment-btn')!.click();
    // Called right after the click, while the reply is still out, so the answer reaches a member
    // who has moved on.
    nextPageTurn();
    await eventually(() => expect(record.getCommentCount()).toBe(2));
    // The comment is looked for in the record and not on the page, since it is the record that
    // must follow the server after the member has left.
    expect((record.comments as CommentCollection).last()!.get('sContent')).toBe('On my way');
    expect(kit.alerts()).toEqual([]);
    expect(document.getElementById('submit-comment-btn')!.classList.contains('processing')).toBe(false);
  });

  it('a refusal after the member went to another page is told in a toast, not an alert', async () => {
    const { record } = await block([]);
    kit.setSwitch('comment/add', 'refuse', { message: '' });
    document.querySelector<HTMLInputElement>('#comment-content')!.value = 'Kept';
    document.getElementById('submit-comment-btn')!.click();
    nextPageTurn();
    // The refusal carries no message, so the toast shows the standard text.
    await eventually(() => expect(kit.toasts()).toEqual(['Post URL failed!']));
    expect(kit.alerts()).toEqual([]);
    expect(record.getCommentCount()).toBe(0);
  });

  it.each<[string, () => void, string]>([
    ["the server's refusal", () => kit.setSwitch('comment/add', 'refuse', { message: 'Slow down' }), 'Slow down'],
    ['a refusal without a message', () => kit.setSwitch('comment/add', 'refuse', { message: '' }), 'Post URL failed!'],
  ])('keeps the text after %s', async (_case, arrange, alert) => {
    const { record } = await block([]);
    arrange();
    const input = document.querySelector<HTMLInputElement>('#comment-content')!;
    input.value = 'Kept';
    document.getElementById('submit-comment-btn')!.click();
    await eventually(() => expect(kit.alerts()).toEqual([alert]));
    // The text stays in the field so that the member can send it again; it is cleared only after
    // an accepted post, as the first test of the form shows.
    expect(input.value).toBe('Kept');
    expect(items()).toHaveLength(0);
    expect(record.getCommentCount()).toBe(0);
    expect(document.getElementById('submit-comment-btn')!.classList.contains('processing')).toBe(false);
  });
});

describe('the comment list', () => {
  it('loads the next page after the last comment shown, one load at a time', async () => {
    // Twelve comments against a first page of ten leave two for the next load.
    const many = Array.from({ length: 12 }, (_, n) => comment(n + 1));
    const { area, record } = await block(many, { parentModuleId: 'pages' });
    expect(items()).toHaveLength(10);
    const ended = vi.fn();
    // Listening starts after the block is drawn, because drawing the list raises the same event
    // once and would upset the count.
    area.addEventListener('loadmore:end', ended);
    raise(area, 'loadmore:load');
    // The second event comes while the first load is running and is dropped, hence one request and
    // one end.
    raise(area, 'loadmore:load');
    await eventually(() => expect(items()).toHaveLength(12));
    expect(ended).toHaveBeenCalledTimes(1);
    const loads = kit.posts().filter(([path]) => path === 'comment/listallcomments');
    // The last id is a string because it is read from the row's `data-id`, not from the model.
    expect(loads).toEqual([
      [
        'comment/listallcomments',
        { iItemId: STORY, sParentId: 'pages', sItemType: 'feed', iLastCommentIdViewed: '10' },
      ],
    ]);
    // An empty page must still end the load; otherwise the scroll area would go on waiting and the
    // list would take no further load.
    kit.setSwitch('comment/listallcomments', 'empty', { times: 1 });
    raise(area, 'loadmore:load');
    await eventually(() => expect(ended).toHaveBeenCalledTimes(2));
    expect(items()).toHaveLength(12);
    // A comment of the later page likes with the record's parent module, as the first ones do.
    link(12, 'link-like').click();
    await eventually(() => expect(kit.toasts()).toContain('You liked this item.'));
    expect(kit.posts().at(-1)).toEqual(['like/like', expect.objectContaining({ iCommentId: 12, sParentId: 'pages' })]);
    // Loaded comments were part of the count from the start, so adding them leaves it at 12.
    expect(record.getCommentCount()).toBe(12);
  });

  it('pages on from the last loaded comment after the member posted one', async () => {
    const { area } = await block(Array.from({ length: 12 }, (_, n) => comment(n + 1)));
    expect(items()).toHaveLength(10);
    const input = document.querySelector<HTMLInputElement>('#comment-content')!;
    input.value = 'Newest of all';
    document.getElementById('submit-comment-btn')!.click();
    await eventually(() => expect(items()).toHaveLength(11));
    raise(area, 'loadmore:load');
    // Ten loaded, one posted and the two remaining make 13.
    await eventually(() => expect(items()).toHaveLength(13));
    const loads = kit.posts().filter(([path]) => path === 'comment/listallcomments');
    // The last row is now the posted comment, yet the page is asked for after 10. Counting from
    // the newest comment would have skipped 11 and 12.
    expect(loads.at(-1)?.[1]).toMatchObject({ iLastCommentIdViewed: '10' });
    expect(items().map((el) => el.dataset.id)).toEqual(expect.arrayContaining(['11', '12']));
  });

  it('tells of a refused page and leaves the list as it was', async () => {
    const { area } = await block(Array.from({ length: 11 }, (_, n) => comment(n + 1)));
    kit.setSwitch('comment/listallcomments', 'refuse', { message: '' });
    raise(area, 'loadmore:load');
    // A refused page is not an array, which is how the list tells it from comments; with no
    // message in it the standard text is shown.
    await eventually(() => expect(kit.alerts()).toEqual(['Post URL failed!']));
    expect(items()).toHaveLength(10);
  });
});

describe('the comment page', () => {
  // A bare item view holding nothing but a comment control with the page display. The ids in its
  // markup and on its element agree with the record below, of type photo and id 7.
  class Photo extends ItemView {
    static {
      Photo.prototype.template = () =>
        html`<a rel="delegate" id="comment-photo-7" data-display="page"><span>0</span></a>`;
    }
    override render(): this {
      this.el.id = 'photo-7';
      return super.render();
    }
  }

  it('opens in the bottom layer from a comment control with the page display, with a block of its own', async () => {
    // The comment page takes the block installer from the page helpers and shows no block when it
    // is absent, so the test puts it there itself.
    helper.addActivityExtraBlock = addActivityExtraBlock;
    useExtraBlock(ActivityExtraView);
    kit.table('comments').push(comment(1, { sItemType: 'photo', iItemId: 7 }));
    const events: string[] = [];
    const offs = (['bottom:open', 'bottom:close'] as const).map((name) => observer.on(name, () => events.push(name)));
    const record = new FeedModel({ iActionId: 7, sModelType: 'photo', bCanComment: true });
    // Sets the comment page on this view alone, where the comment module's `load` would set it as
    // the default for item views.
    Object.assign(Photo.prototype, { commentView: CommentPageView });
    new Photo({ model: record }).render().inject((el) => document.getElementById('main')!.append(el));
    document.getElementById('comment-photo-7')!.click();

    const layer = document.getElementById('main-bottom')!;
    expect(layer.querySelector('.comment-page #content-bottom #activity_extra_holder')).not.toBeNull();
    expect(layer.querySelector('.page-title')!.textContent).toBe('Comment');
    // Checked without waiting: the layer is filled and the event raised within the click itself,
    // and only the comments come later.
    expect(events).toEqual(['bottom:open']);
    await eventually(() => expect(layer.querySelectorAll('.comment-item')).toHaveLength(1));
    // The block's first request names the photo and not a feed story, with an empty parent because
    // the record has none.
    expect(kit.posts()[0]).toEqual(['statistic/info', { iItemId: 7, sParentId: '', sItemType: 'photo' }]);
    layer.querySelector<HTMLElement>('#btn_back')!.click();
    expect(events).toEqual(['bottom:open', 'bottom:close']);
    // The observer is shared beyond this test, so its two listeners are taken off again.
    for (const off of offs) off();
  });
});
