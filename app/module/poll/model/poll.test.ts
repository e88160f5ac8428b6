/*
 * Checks how the poll, answer and rights records turn loosely typed server fields into strings,
 * counts and booleans. Records are built straight from plain objects, so no request or page is
 * involved, and the tables pair a raw value with what the getters return for it. The cases lean on
 * odd input: absent fields, numbers sent as text, null entries and percentages outside 0 to 100.
 */
import { describe, expect, it } from 'vitest';
import { PollAnswerModel } from './answer';
import { PollPerms } from './perms';
import { PollModel } from './poll';

describe('poll record', () => {
  it('made from its id alone may be seen and liked and holds nothing else', () => {
    const poll = new PollModel({ iPollId: '4' });
    expect([poll.getQuestion(), poll.getAnswers(), poll.getTotalVote(), poll.isVoted(), poll.isApproved()]).toEqual([
      '',
      [],
      0,
      false,
      false,
    ]);
    // The two true values come from the model's defaults bCanView and bCanLike, since the record
    // was given only an id.
    expect([poll.canView(), poll.canLike(), poll.getAnswerId(), poll.getUrl(), poll.getDataId()]).toEqual([
      true,
      true,
      0,
      '#poll/4',
      'poll-4',
    ]);
  });

  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    ['12 votes', 12],
    ['votes', 0],
    [undefined, 0],
    [7.9, 7],
  ])('reads the vote count %j as %i', (iTotalVotes, count) => {
    expect(new PollModel({ iPollId: 1, iTotalVotes }).getTotalVote()).toBe(count);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('reads the flag %j as %s', (value, set) => {
    // One raw value feeds three flags, so a getter that read its field differently from the others
    // would break the row.
    const poll = new PollModel({ iPollId: 1, bIsVoted: value, bCanViewResult: value, bIsApproved: value });
    expect([poll.isVoted(), poll.canViewResult(), poll.isApproved()]).toEqual([set, set, set]);
  });

  it('hands out fresh answer records that leave the poll as it was', () => {
    // The null entry is filtered out before records are made, which is why the answer count below
    // is 1 and not 2.
    const poll = new PollModel({ iPollId: 1, aAnswer: [{ iAnswerId: 11, sAnswer: 'A' }, null] });
    const [first] = poll.getAnswers();
    // Each getAnswers call clones the stored answers, so this write reaches only the copy and the
    // next call still reads 'A'.
    first.set('sAnswer', 'changed');
    expect(poll.getAnswers().map((a) => a.getAnswer())).toEqual(['A']);
    expect(poll.getTotalAnswer()).toBe(1);
  });
});

describe('poll answer', () => {
  // Columns are the value sent, the value shown and the bar width. For '120' the text stays as
  // sent while the width is clamped to 100; a trailing style fragment is dropped because
  // parseFloat stops at the percent sign.
  it.each<[unknown, unknown, number]>([
    [33.33, 33.33, 33.33],
    ['50', '50', 50],
    [undefined, 0, 0],
    [0, 0, 0],
    ['120', '120', 100],
    ['-5', '-5', 0],
    ['50%;background:url(x)', '50%;background:url(x)', 50],
    ['wide', 'wide', 0],
  ])('keeps the percentage %j as sent and draws a bar of at most full width', (sent, shown, width) => {
    const answer = new PollAnswerModel({ iAnswerId: 1, iVotePercentage: sent });
    expect(answer.getVotePercent()).toBe(shown);
    expect(answer.getBarWidth()).toBe(width);
  });
});

describe('poll rights', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ bCanEditTitle: true, bCanEditOwnPoll: true }, true],
    [{ bCanEditQuestion: 1, bCanEditOwnPoll: 1 }, true],
    [{ bCanEditTitle: true }, false],
    [{ bCanEditOwnPoll: true }, false],
  ])('%j may edit an own poll: %s', (fields, may) => {
    expect(new PollPerms(fields).canEditPoll()).toBe(may);
  });

  it('gives nothing the server leaves out', () => {
    // Null is replaced by an empty field set, so the getters run without throwing.
    const perms = new PollPerms(null);
    expect([perms.getMaxAnswer(), perms.canAddPoll(), perms.canEditTitle(), perms.canEditQuestion()]).toEqual([
      0,
      false,
      false,
      false,
    ]);
    expect(new PollPerms({ iMaxAnswer: '10', bCanCreatePoll: true }).getMaxAnswer()).toBe(10);
  });
});
