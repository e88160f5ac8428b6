/*
 * Mounts the likes-and-comments block on a small page and checks it before and after the reply to
 * its one request. The tests put a story row into the kit's tables, build a separate client record
 * with the same id, and then wait for the page to change, since the reply arrives later. Besides
 * the markup, they look at what the block writes back to the record and at whether the scroll
 * area's load-more is held busy.
 */
import { FeedModel } from 'activity/model/feed';
import type { CommentCollection } from 'comment/collection/comment';
import { eventually, INTERACTION_SCENE, useTestKit } from 'core/test-kit';
import { load as loadDislike } from 'dislike/main';
import type { LikeCollection } from 'like/collection/like';
import { load as loadLike } from 'like/main';
import { raise } from 'vendor/scroller/events';
import { getScrollState } from 'vendor/scroller/state';
import { describe, expect, it } from 'vitest';
import { ActivityExtraView } from './activity-extra';

const kit = useTestKit({ ...INTERACTION_SCENE, setUp: () => [loadLike(), loadDislike()] });
const STORY = 900;

/**
 * `story` changes the row the reply is built from, `fields` the record the page already holds, so
 * the two can disagree on purpose. On return the request has been sent and load-more is marked
 * busy, as `render` posts and `inject` sets the scroll state.
 */
function place(story: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) {
  kit.table('feed').push({ iActionId: STORY, iUserId: 2, bCanComment: true, aLikedBy: [3], ...story });
  document.getElementById('main')!.innerHTML = '<div id="content" class="content"><div id="holder"></div></div>';
  const area = document.getElementById('content')!;
  const holder = document.getElementById('holder')!;
  const record = new FeedModel({ iActionId: STORY, iTotalLike: 1, parentModuleId: 'pages', ...fields });
  new ActivityExtraView(record, holder, area).render().inject();
  return { record, area, holder };
}

const read = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const waiting = (holder: Element) => holder.querySelector('#comment_list_holder .interaction-loading') !== null;

describe('the likes-and-comments block', () => {
  it('draws the sentence, the form and the list from one reply, onto the record the page shares', async () => {
    kit.table('comments').push({ iCommentId: 1, sItemType: 'feed', iItemId: STORY, iUserId: 4, sContent: 'Yes!' });
    const { record, area, holder } = place({}, { iTotalComment: 1 });
    // Read before the first await: `inject` sets this in the same turn, ahead of the reply.
    expect(getScrollState(area, 'loadmore')).toBe(true);
    await eventually(() => expect(holder.querySelectorAll('.comment-item')).toHaveLength(1));
    expect(kit.posts()).toEqual([['statistic/info', { iItemId: STORY, sParentId: 'pages', sItemType: 'feed' }]]);
    expect(read(holder.querySelector('#like-list'))).toBe('Aiko Tanabe liked this');
    expect(holder.querySelector('#comment-form #comment-content')).not.toBeNull();
    expect((record.likes as LikeCollection).map((l) => l.get('iUserId'))).toEqual([3]);
    expect((record.comments as CommentCollection).first()!.getParentModuleId()).toBe('pages');
    // Every comment is in: load-more is idle again, ready for later comments.
    expect(getScrollState(area, 'loadmore')).toBe(false);

    // The page's own like reaches the sentence.
    record.set({ bIsLiked: true, iTotalLike: 2 });
    // The total of 2 includes the member's own like, which leaves 1 other.
    expect(read(holder.querySelector('#like-list'))).toBe('You and 1 other liked this');
  });

  it('leaves the form out where the member may not comment, and says who may like first', async () => {
    // The record starts out allowing comments while the row forbids them, so the `canComment()`
    // check below shows that the reply's value replaces the old one.
    const { record, holder } = place({ bCanComment: false, aLikedBy: [] }, { iTotalLike: 0, bCanComment: true });
    await eventually(() => expect(holder.querySelector('.comment-list')).not.toBeNull());
    expect(holder.querySelector('#comment-form')!.children).toHaveLength(0);
    expect(record.canComment()).toBe(false);
    expect(read(holder.querySelector('#like-list'))).toBe('Be the first of your friends to like this.');
    expect(holder.querySelectorAll('.comment-item')).toHaveLength(0);
  });

  it.each<[string, () => void, unknown[], unknown[]]>([
    [
      'an error reply',
      () => kit.setSwitch('statistic/info', 'refuse', { message: 'Nothing to see' }),
      ['Nothing to see'],
      [],
    ],
    ['a failed request', () => kit.setSwitch('statistic/info', 'fail'), [], ['Can not get data from server']],
  ])('keeps waiting after %s, asking for no comments', async (_case, arrange, alerts, toasts) => {
    // Has to come before `place`, because `render` sends the request at once.
    arrange();
    const { area, holder } = place();
    await eventually(() => expect(kit.alerts().length + kit.toasts().length).toBe(1));
    expect(kit.alerts()).toEqual(alerts);
    expect(kit.toasts()).toEqual(toasts);
    expect(waiting(holder)).toBe(true);
    expect(holder.querySelector('#comment-form')!.children).toHaveLength(0);
    expect(getScrollState(area, 'loadmore')).toBe(true);
    // The comment list is built from a good reply, so nothing should answer this event. A missing
    // request cannot be awaited; the pause gives an unwanted one 50 ms to show up before the posts
    // are read.
    raise(area, 'loadmore:load');
    await new Promise((done) => setTimeout(done, 50));
    expect(kit.posts().map(([path]) => path)).toEqual(['statistic/info']);
  });
});
