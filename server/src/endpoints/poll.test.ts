/*
 * Drives the poll endpoints through the test kit as a signed-in member and checks replies against
 * the fixture polls. The expected ids, counts and percentages therefore depend on those fixtures
 * and change with them. Votes and deletions alter the world's tables, so the one named world is
 * reset before each case. In the refusals checked here, `error_code` 100 marks a malformed request
 * and 1 a request the poll rules turn down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'poll-test';
const standIn = useStandIn(WORLD);
beforeEach(() => {
  standIn.worlds.reset(WORLD);
});

/**
 * The fields the list endpoint requires; a case spreads this and overrides what it tests.
 */
const PAGE = { iPage: 1, iAmountOfPoll: 10, sSearch: '', sView: 'all' };
const ids = (list: any[]) => list.map((p) => p.iPollId);

describe('poll lists and rights', () => {
  it('pages all polls newest first and the member’s own with their id only', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const first = await standIn.get('poll/fetch', PAGE, token);
    const second = await standIn.get('poll/fetch', { ...PAGE, iPage: 2 }, token);
    // Fifteen polls are listed in all, so page 2 of size 10 holds the last five.
    expect([first.length, second.length]).toEqual([10, 5]);
    // Newest first goes by the stored age, not by the id, which is why low ids can lead.
    expect(ids(first).slice(0, 3)).toEqual([1, 2, 3]);
    expect(ids(await standIn.get('poll/fetch', { ...PAGE, sView: 'my', iUserId: 1 }, token))).toEqual([2, 9, 14, 15]);
    // The view "my" takes the signed-in member's id and no other, and the next request shows that
    // the view "all" takes no id.
    expect((await standIn.get('poll/fetch', { ...PAGE, sView: 'my', iUserId: 2 }, token)).error_code).toBe(100);
    expect((await standIn.get('poll/fetch', { ...PAGE, iUserId: 1 }, token)).error_code).toBe(100);
    expect(ids(await standIn.get('poll/fetch', { ...PAGE, sSearch: 'BAKERY', sOrder: 'latest' }, token))).toEqual([2]);
    // An order name has to equal a known key letter for letter; there is no fallback to the
    // default order.
    expect((await standIn.get('poll/fetch', { ...PAGE, sOrder: 'most_disscussed' }, token)).error_code).toBe(100);
  });

  it('gives each member their rights', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    expect((await standIn.post('poll/perms', {}, mira)).bCanCreatePoll).toBe(true);
    const tomas = await standIn.signIn('tomas@tolvane.example');
    expect((await standIn.post('poll/perms', {}, tomas)).bCanCreatePoll).toBe(false);
  });

  it('sends figures counted from the votes, as text where the poll keeps them so, and kept ones as stored', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const one = await standIn.post('poll/detail', { iPollId: 1 }, token);
    // Three votes, one for each answer: 1 / 3 rounds to 33.33, and the sum is not forced up to
    // 100.
    expect(one.aAnswer.map((a: any) => a.iVotePercentage)).toEqual([33.33, 33.33, 33.33]);
    expect(one).toMatchObject({ iTotalVotes: 3, bIsVoted: false, iAnswerId: 0, bCanViewUserResult: true });
    const two = await standIn.post('poll/detail', { iPollId: 2 }, token);
    expect(two.aAnswer.map((a: any) => a.iVotePercentage)).toEqual(['50', '50']);
    const hostile = await standIn.post('poll/detail', { iPollId: 8 }, token);
    // A poll with figures of its own sends them untouched, even above 100 or not numeric.
    expect(hostile.aAnswer.map((a: any) => a.iVotePercentage)).toEqual(['120', '50%;background:url(x)']);
    expect((await standIn.post('poll/detail', { iPollId: 7 }, token)).bCanView).toBe(false);
    expect((await standIn.post('poll/detail', { iPollId: 99 }, token)).error_code).toBe(1);
  });
});

describe('voting and voters', () => {
  it('takes one vote, recounting the figures, and refuses a second and a pending poll', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const reply = await standIn.post('poll/vote', { iPollId: 1, iAnswerId: 12 }, token);
    expect(reply).toMatchObject({ bIsVoted: true, iAnswerId: 12, iTotalVotes: 4, bCanViewResult: true });
    // Each answer had one vote before; the new one makes the second 2 of 4, so the shares become
    // 25, 50 and 25.
    expect(reply.aAnswer.map((a: any) => [a.iTotalVotes, a.iVotePercentage])).toEqual([
      [1, 25],
      [2, 50],
      [1, 25],
    ]);
    // A second vote is refused even for another answer. The next two lines cover a poll awaiting
    // approval and an answer the poll doesn't have.
    expect((await standIn.post('poll/vote', { iPollId: 1, iAnswerId: 11 }, token)).error_code).toBe(1);
    expect((await standIn.post('poll/vote', { iPollId: 4, iAnswerId: 41 }, token)).error_code).toBe(1);
    expect((await standIn.post('poll/vote', { iPollId: 3, iAnswerId: 99 }, token)).error_code).toBe(1);
  });

  it('lists the voters only to a member who may see them', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const list = await standIn.get('poll/voter', { iPollId: 2 }, token);
    expect(list).toHaveLength(8);
    // Voters come latest first, so this is the most recent vote.
    expect(list[0]).toMatchObject({ iUserId: 2, sFullName: 'Jonas Pereira', sAnswer: 'Mill Street bakery' });
    expect((await standIn.get('poll/voter', { iPollId: 5 }, token)).error_code).toBe(1);
    // `iPage` is not among the fields this endpoint declares, and the request is refused for it.
    expect((await standIn.get('poll/voter', { iPollId: 2, iPage: 1 }, token)).error_code).toBe(100);
  });

  it('deletes an own poll only', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect((await standIn.post('poll/delete', { iPollId: 1 }, token)).error_code).toBe(1);
    expect(await standIn.post('poll/delete', { iPollId: 2 }, token)).toEqual({ message: 'Poll successfully deleted.' });
    // The deleted poll is gone for later requests, not merely left out of the lists.
    expect((await standIn.post('poll/detail', { iPollId: 2 }, token)).error_code).toBe(1);
  });
});
