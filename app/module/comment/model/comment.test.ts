/*
 * Checks the comment model and its collection on their own, with no page drawn and no request
 * sent. The cases build records from plain fields and read back the labels, the stripped text and
 * the dislike right. The dislike switch lives in settings the tests share, so it is put back to
 * true after each test.
 */
import { setting } from 'utils/setting';
import { afterEach, describe, expect, it } from 'vitest';
import { CommentCollection } from '../collection/comment';
import { CommentModel } from './comment';

afterEach(() => setting.set('like_allow_dislike', true));

describe('a comment', () => {
  it.each([
    [0, 'like', 'dislike'],
    [1, '1 like', '1 dislike'],
    [2, '2 likes', '2 dislikes'],
  ])('labels a count of %s as "%s" and "%s"', (count, like, dislike) => {
    const comment = new CommentModel({ iCommentId: 1, iTotalLike: count, iTotalDislike: count });
    expect([comment.getLikeLabel(), comment.getDislikeLabel()]).toEqual([like, dislike]);
  });

  it('shows its text without markup, and an empty text as it came', () => {
    expect(new CommentModel({ sContent: 'See <a href="x">this</a> <b>now</b>' }).getContent()).toBe('See this now');
    expect(new CommentModel({ sContent: '' }).getContent()).toBe('');
    // A null text comes back as null, not as an empty string: the markup stripping is skipped for
    // it.
    expect(new CommentModel({ sContent: null }).getContent()).toBeNull();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    ['0', false],
  ])('may be disliked as the community setting %j says, whatever the comment holds', (on, expected) => {
    setting.set('like_allow_dislike', on);
    // The record's own field is set to the opposite of the expected answer, so a model that read
    // it would fail in all four rows.
    expect(new CommentModel({ bCanDislike: !expected }).canDislike()).toBe(expected);
  });
});

describe("a record's comments", () => {
  it('take a comment they hold once, however often a page brings it again', () => {
    const comments = new CommentCollection([{ iCommentId: 1 }, { iCommentId: 2 }]);
    const added: unknown[] = [];
    comments.on('add', (comment: CommentModel) => added.push(comment.getId()));
    // The id '2' as a string matches the held number 2, and 3 comes twice in one batch, so a
    // single add is announced.
    comments.add([{ iCommentId: '2' }, { iCommentId: 3 }, { iCommentId: 3 }]);
    expect(comments.map((c) => c.getId())).toEqual([1, 2, 3]);
    expect(added).toEqual([3]);
  });
});
