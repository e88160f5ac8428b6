import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { answerLine, choice, hideVote, imageSection, type PollOption, section } from './poll-form-parts';

/** The new-poll form: the question, privacy, public votes, image and two answer lines; attach mode has no privacy or image. */
export default ({ attach, views, comments }: { attach: boolean; views: PollOption[]; comments: PollOption[] }) =>
  html`${section('Question', html`<input type="text" id="poll_form_question" class="poll-form-text" placeholder="${_t('Question')}" aria-label="${_t('Question')}">`, false, true)}
${attach ? '' : section('Privacy', choice('poll_form_privacy', 'Privacy', views))}
${attach ? '' : section('Comment Privacy', choice('poll_form_privacy_comment', 'Comment Privacy', comments))}
${section('Public Votes', hideVote(false))}
${attach ? '' : section('Image', imageSection())}
<div class="poll-form-answers">${section('Answers', html`${answerLine('', true)}${answerLine('', false)}`, false, true)}</div>`;
