/*
 * Checks post rows rendered from real models: where quoting leads, how the post's markup is
 * cleaned up, and which actions and gear a row offers. The thread is handed over through render,
 * because the row reads it from its query both when drawing and when quoting.
 */
import { PostModel } from 'forum/model/post';
import { ThreadModel } from 'forum/model/thread';
import { modal } from 'utils/modal';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForumPostItemView } from './forum-post-item';

afterEach(() => {
  // The quoting cases read the address hash, and the refusal expects it empty, so one left by an
  // earlier case would fail it.
  location.hash = '';
  vi.restoreAllMocks();
});

const quoted = (fields: Record<string, unknown>, thread: ThreadModel) => {
  const view = new ForumPostItemView({ model: new PostModel({ iPostId: 8, bCanQuote: true, ...fields }) });
  view.render({ thread }).onQuoteClick();
  return location.hash;
};

describe('quoting a post', () => {
  it('opens the reply to the post’s own thread, else to the thread it is shown in', () => {
    const shownIn = new ThreadModel({ iThreadId: 30 });
    expect(quoted({ iThreadId: 5 }, shownIn)).toBe('#forum_thread/5/reply/8');
    // Without iThreadId on the post, the id of the surrounding thread, 30, is used in place of 5.
    expect(quoted({}, shownIn)).toBe('#forum_thread/30/reply/8');
  });

  it('refuses a closed thread without leaving the page', () => {
    const alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
    // The closed check runs before a target is built, so the hash stays empty even though the post
    // names its thread.
    expect(quoted({ iThreadId: 5 }, new ThreadModel({ iThreadId: 5, bIsClosed: true }))).toBe('');
    expect(alert).toHaveBeenCalledWith('Thread is closed.');
  });
});

describe('a post row', () => {
  it('shows the post’s markup as given: no script, no handler, the links opening in the browser', () => {
    const view = new ForumPostItemView({
      model: new PostModel({
        iPostId: 9,
        sText: '<a href="https://x.example/">x</a><img src=x onerror="alert(1)"><script>alert(1)</script>',
      }),
    }).render({ thread: new ThreadModel({ iThreadId: 1 }) });
    const text = view.$('.forum-post-text')!;
    expect(text.querySelector('script, [onerror]')).toBeNull();
    expect(text.querySelector('a')!.getAttribute('data-url')).toBe('https://x.example/');
    expect(text.querySelector('a')!.getAttribute('rel')).toBe('externallink');
  });

  it('takes report instead of quote in an announcement, and a gear only for its own post there', () => {
    const announcement = new ThreadModel({ iThreadId: 1, bIsAnnouncement: true });
    const row = new ForumPostItemView({ model: new PostModel({ iPostId: 3, iUserId: 7, bCanQuote: true }) }).render({
      thread: announcement,
    });
    // Quoting is permitted on this post, yet the announcement still replaces it with report. Like
    // is offered although bCanLike is not set; only the explicit false on the second post removes
    // it.
    expect(row.$$('.forum-post-action').map((a) => a.id)).toEqual(['like-forum_post-3', 'report-forum_post-3']);
    expect(row.$('.forum-post-gear')).toBeNull();
    const open = new ForumPostItemView({
      model: new PostModel({ iPostId: 4, bCanLike: false, bCanQuote: true }),
    }).render({
      thread: new ThreadModel({ iThreadId: 2 }),
    });
    expect(open.$$('.forum-post-action').map((a) => a.id)).toEqual(['quote-forum_post-4']);
    expect(open.$('.forum-post-gear')).not.toBeNull();
  });
});
