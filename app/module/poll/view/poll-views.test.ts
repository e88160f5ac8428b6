/*
 * Checks the markup of the poll row, the poll card in a feed entry and the poll page by rendering
 * real views from hand-made model fields. Rows and cards are read from their detached elements,
 * while the page is put into the document first. Each block has a small builder whose extra fields
 * are spread last, so a test can override the defaults.
 */
import { FeedModel } from 'activity/model/feed';
import { setCurrentUserId } from 'utils/model/current-user';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PollModel } from '../model/poll';
import { AttachmentPollView } from './attachment-poll';
import { PollDetailView } from './poll-detail';
import { PollItemView } from './poll-item';

beforeEach(() => setCurrentUserId(1));
// Resets what the tests share, the current user and the document body, so no test sees the page of
// the one before.
afterEach(() => {
  setCurrentUserId(0);
  document.body.innerHTML = '';
});

/**
 * 84 characters long, so it exceeds both cuts tested below, 72 in the row and 36 in the card.
 */
const LONG = 'Which of the three new routes should the harbour ferry take from next spring onward?';

describe('poll row', () => {
  const row = (sView: string, fields: Record<string, unknown> = {}) =>
    new PollItemView({
      model: new PollModel({ iPollId: 5, sQuestion: LONG, sFullName: 'Bartholomew Featherstonehaugh', ...fields }),
    }).render({ sView }).el;

  it('shows the poster on All Polls and the gear first on My Polls, the question cut to 72', () => {
    const all = row('all');
    expect(all.id).toBe('poll-5');
    expect(all.querySelector('.poll-question')?.textContent).toBe(`${LONG.slice(0, 72)}...`);
    // The first 16 characters are kept, counting the space, and the dots come on top.
    expect(all.querySelector('.poll-poster')?.textContent).toBe('Bartholomew Feat...');
    expect(all.querySelector('.item-setting')).toBeNull();
    const mine = row('my');
    expect(mine.firstElementChild?.id).toBe('setting-poll-5');
    expect(mine.querySelector('.poll-poster')).toBeNull();
  });

  // With "5/edit" as the id the question is still drawn, but not as a link. The tags in the
  // question must come back as literal text, which shows they were escaped.
  it('leads nowhere for an id that is no number, and shows markup as text', () => {
    const el = row('all', { iPollId: '5/edit', sQuestion: '<b>Bold</b>' });
    expect(el.querySelector('a.poll-question')).toBeNull();
    expect(el.querySelector('.poll-question')?.textContent).toBe('<b>Bold</b>');
  });
});

describe('poll card', () => {
  const card = (attachment: Record<string, unknown>) =>
    new AttachmentPollView({
      model: new FeedModel({ iActionId: 3, aAttachments: [{ sType: 'poll', iId: 8, sTitle: LONG, ...attachment }] }),
    }).render().el;

  it('cuts the question to 36 and shows the image column only for a poll with an image', () => {
    // The vote count is given as a string, and the card must show it unchanged.
    const plain = card({ bHasImage: false, iTotalVotes: '4' });
    expect(plain.querySelector('.poll-question')?.textContent).toBe(`${LONG.slice(0, 36)}...`);
    expect(plain.querySelector('.poll-question')?.getAttribute('href')).toBe('#poll/8');
    expect(plain.querySelector('.attachment-poll-image-column')).toBeNull();
    expect(plain.querySelector('.attachment-poll-vote-count')?.textContent).toBe('4');
    const pictured = card({ bHasImage: true, sPhoto_Url: 'https://pics.example/p.jpg' });
    // Only a part is matched, because the style value wraps the address in `url(...)`.
    expect(pictured.querySelector<HTMLElement>('.attachment-poll-image')?.style.backgroundImage).toContain(
      'https://pics.example/p.jpg',
    );
  });
});

describe('poll page', () => {
  // The view is attached to `#main` before `appendUpdateView` runs, so that step works on a page
  // already in the document.
  const page = (fields: Record<string, unknown>) => {
    document.body.innerHTML = '<div id="main"></div>';
    const view = new PollDetailView({ model: new PollModel({ iPollId: 2, ...fields }) }).render();
    document.getElementById('main')!.append(view.el);
    view.appendUpdateView();
    return view;
  };
  // The percentages cover three cases: above 100, a number followed by extra CSS, and none at all.
  const answers = [
    { iAnswerId: 21, sAnswer: '<b>Yes</b>', iTotalVotes: 2, iVotePercentage: '120' },
    { iAnswerId: 22, sAnswer: 'No', iTotalVotes: 1, iVotePercentage: '50%;background:url(x)' },
    { iAnswerId: 23, sAnswer: 'Maybe', iTotalVotes: 0 },
  ];

  it('draws result bars of at most full width, the figures as sent and escaped', () => {
    const view = page({ bIsApproved: true, bCanViewResult: true, aAnswer: answers, sQuestion: 'Q' });
    const lines = [...view.el.querySelectorAll('.poll-result-item')];
    // Widths are reduced to a number within range: "120" is capped at 100%,
    // "50%;background:url(x)" yields 50% without the trailing CSS, and a missing value gives 0%.
    expect(lines.map((l) => l.querySelector<HTMLElement>('.poll-result-bar-fill')!.style.width)).toEqual([
      '100%',
      '50%',
      '0%',
    ]);
    // The text keeps the percentage as sent, so the first line reads 120% although its bar stops
    // at 100%.
    expect(lines.map((l) => l.querySelector('.poll-result-figures')?.textContent)).toEqual([
      '2 (120%)',
      '1 (50%;background:url(x)%)',
      '0 (0%)',
    ]);
    expect(view.el.querySelector('.poll-result-item b, .poll-answers-item b')).toBeNull();
  });

  // The columns after the fields are the tab expected to be open, then whether the results button
  // and the voters button are visible. Results opens only in the row with both a vote and the
  // results right; in the last row the right alone shows the button but leaves Questions open.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    [
      'voted with both rights',
      { bIsVoted: true, bCanViewResult: true, bCanViewUserResult: true },
      'Results',
      true,
      true,
    ],
    ['voted without the results right', { bIsVoted: true, bCanViewUserResult: true }, 'Questions', false, true],
    ['not voted', { bCanViewResult: true }, 'Questions', true, false],
  ])('opens %s on %s', (_case, fields, tab, results, voters) => {
    // `iAnswerId` is a string here while the answers carry numbers, so the checked mark must not
    // depend on the type.
    const view = page({ bIsApproved: true, aAnswer: answers, iAnswerId: '22', ...fields });
    expect(view.el.querySelector('.poll-tab.current')?.textContent).toBe(tab);
    expect(view.el.querySelector('#show_results_btn')?.classList.contains('hide')).toBe(!results);
    expect(view.el.querySelector('#show_voters_btn')?.classList.contains('hide')).toBe(!voters);
    if (fields.bIsVoted) {
      expect(view.el.querySelector('#poll_answers_holder')?.classList.contains('disabled')).toBe(true);
      expect(view.el.querySelector('.poll-checkbox.checked')?.parentElement?.dataset.answerid).toBe('22');
    }
  });

  it('keeps a pending poll on Questions with the notice above the poll, voted or not', () => {
    // `bIsApproved` is left out, which makes the poll pending. The vote and the results right
    // would otherwise open Results, as in the first case of the table above.
    const view = page({ bIsVoted: true, bCanViewResult: true, aAnswer: answers });
    expect(view.el.querySelector('.poll-tab.current')?.textContent).toBe('Questions');
    expect(view.el.querySelector('#poll_message_holder')?.nextElementSibling?.id).toBe('poll_detail_holder');
  });
});
