/*
 * Fills the edit form from a loaded poll and the two option lists. Both groups are always in the
 * markup, so the fields of a hidden one still hold the poll's values.
 */
import type { PollModel } from 'poll/model/poll';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { answerLine, choice, hideVote, imageSection, type PollOption, section } from './poll-form-parts';

/** The edit form: the question group and the answers group, each hidden (but there) without its right. */
export default ({
  item,
  views,
  comments,
  editTitle,
  editAnswers,
}: {
  item: PollModel;
  views: PollOption[];
  comments: PollOption[];
  editTitle: boolean;
  editAnswers: boolean;
}) => {
  const answers = item.getAnswers();
  const lines = answers.map((a, i) => answerLine(a.getAnswer(), i === 0, a.getId()));
  // Has to run before the next check: with no answers, this gives the add line and the next a
  // remove line. One answer gets one blank line; two or more get none.
  if (lines.length === 0) lines.push(answerLine('', true));
  if (lines.length < 2) lines.push(answerLine('', false));
  return html`<div class="poll-form-question-group${editTitle ? '' : ' hide'}">
${section('Question', html`<input type="text" id="poll_form_question" class="poll-form-text" placeholder="${_t('Question')}" aria-label="${_t('Question')}" value="${item.getQuestion()}">`, false, true)}
${section('Privacy', choice('poll_form_privacy', 'Privacy', views, String(item.getPrivacyId())))}
${section('Comment Privacy', choice('poll_form_privacy_comment', 'Comment Privacy', comments, String(item.getPrivacyCommentId())))}
${section('Public Votes', hideVote(item.isHideVote()))}
${section('Image', imageSection())}
</div>
<div class="poll-form-answers${editAnswers ? '' : ' hide'}">${section('Answers', html`${lines}`, false, true)}</div>`;
};
