/*
 * Checks the thread poll and its gear menu against real models. The poll cases build the view
 * through one helper, which renders it and puts it into the document, and then read the state from
 * CSS classes and text. The gear cases only render the menu and compare the ids of its entries.
 * Toasts and popup opening are replaced by spies where a case needs to observe them.
 */
import { PollModel } from 'poll/model/poll';
import { modal } from 'utils/modal';
import { popup } from 'utils/popup';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForumPollItemView } from './forum-poll-item';
import { ForumPollSettingView } from './forum-poll-setting';

afterEach(() => {
  // Spies are undone and the body emptied after each case, as every poll uses the same element ids
  // and call counts must start at zero.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const ANSWERS = [
  { iAnswerId: 1, sAnswer: 'Yes', iTotalVotes: 3, iVotePercentage: 75 },
  { iAnswerId: 2, sAnswer: 'No', iTotalVotes: 1, iVotePercentage: 25 },
];

/**
 * Given fields override the defaults, so a case names only what it changes. A holder that is not
 * found counts as shown, because its missing class list gives undefined, which is negated to true.
 */
function shown(fields: Record<string, unknown>) {
  const view = new ForumPollItemView({ model: new PollModel({ iPollId: 7, aAnswer: ANSWERS, ...fields }) })
    .render()
    .inject((el) => document.body.append(el));
  const hidden = (id: string) => view.$(`#${id}`)?.classList.contains('hide');
  return { view, answers: !hidden('poll_answers_holder'), results: !hidden('poll_results_holder') };
}

/** The gear menu's entries for a poll: their delegate ids. */
const entries = (fields: Record<string, unknown>) =>
  [
    ...new ForumPollSettingView({ model: new PollModel({ iPollId: 7, ...fields }) })
      .render()
      .el.querySelectorAll('.popup-menu-item'),
  ].map((entry) => entry.id);

describe('a thread’s poll', () => {
  // Results come first only when both conditions hold, being voted and having the right; either
  // one alone leaves the answers showing.
  it.each([
    ['voted, with the results right', { bIsVoted: true, bCanViewResult: true }, false, true],
    ['voted, without it', { bIsVoted: true }, true, false],
    ['not voted, with the results right', { bCanViewResult: true }, true, false],
  ])('shows at first, %s, the answers %s and the results %s', (_case, fields, answers, results) => {
    const poll = shown(fields);
    expect([poll.answers, poll.results]).toEqual([answers, results]);
    // The figures are expected even where the results are hidden, since inject draws them before
    // it picks the side to show.
    expect(poll.view.$$('.poll-result-figures').map((line) => line.textContent)).toEqual(['3 (75%)', '1 (25%)']);
    expect(poll.view.$$('.poll-checkbox.checked')).toHaveLength(0);
  });

  it.each([
    [
      'not voted, every right and votes',
      { bCanViewResult: true, bCanViewUserResult: true, iTotalVotes: 4 },
      ['viewanswers-poll-7', 'viewresults-poll-7', 'viewvoters-poll-7'],
    ],
    [
      'not voted, no result right',
      { bCanViewUserResult: true, iTotalVotes: 4 },
      ['viewanswers-poll-7', 'viewvoters-poll-7'],
    ],
    ['voted, voters right but no votes', { bIsVoted: true, bCanViewUserResult: true, iTotalVotes: 0 }, []],
    ['voted, votes but no voters right', { bIsVoted: true, bCanViewResult: true, iTotalVotes: 4 }, []],
    [
      'voted, votes and the voters right',
      { bIsVoted: true, bCanViewUserResult: true, iTotalVotes: '2' },
      ['viewvoters-poll-7'],
    ],
  ])('offers in its gear, %s, the entries it may', (_case, fields, ids) => {
    // Switching entries appear only before voting, the results one also needing its right. The
    // voters entry needs its right and at least one vote, whether voted or not; a count sent as
    // the string '2' is enough.
    expect(entries(fields)).toEqual(ids);
  });

  it('after a vote without a message shows no toast, ticks only the tapped answer and keeps the answers without the results right', () => {
    const toast = vi.spyOn(modal, 'toast').mockImplementation(() => undefined);
    const { view } = shown({});
    const line = view.$('[data-answerid="2"]')!;
    // The reply changes only the percentages, so 3 and 1 votes with 50% each prove that the
    // figures are redrawn from the reply and not worked out from the counts.
    view.voteSuccess(line, { bIsVoted: true, aAnswer: ANSWERS.map((a) => ({ ...a, iVotePercentage: 50 })) });
    expect(toast).not.toHaveBeenCalled();
    expect(view.$$('.poll-checkbox.checked')).toEqual([line.querySelector('.poll-checkbox')]);
    expect(view.answersHolder()?.classList.contains('disabled')).toBe(true);
    expect(view.resultsHolder()?.classList.contains('hide')).toBe(true);
    expect(view.$$('.poll-result-figures').map((l) => l.textContent)).toEqual(['3 (50%)', '1 (50%)']);
  });

  it('keeps one voters popup for every opening, each asking with the poll’s id', () => {
    const open = vi.spyOn(popup, 'open').mockImplementation(() => undefined);
    const { view } = shown({ bIsVoted: true, bCanViewUserResult: true, iTotalVotes: 1 });
    view.viewVoteList();
    const first = view.votePopup;
    view.viewVoteList();
    expect(view.votePopup).toBe(first);
    expect(first?.query).toEqual({ iPollId: 7 });
    expect(open).toHaveBeenCalledTimes(2);
  });
});
