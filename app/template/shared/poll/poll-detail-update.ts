/*
 * Builds the markup of a loaded poll from a single model. The block lays out the picture slot,
 * question and poster line, then calls the answers helper and the action bar helper, handing the
 * labels flag to the latter alone. Answers, results and vote summary all start with the hide
 * class, so this markup by itself shows none of the three. The default export is the variant with
 * bare counts.
 */
import type { PollModel } from 'poll/model/poll';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { sameValue } from 'utils/model/values';
import { cut, livetime } from './poll-parts';

/** The answers to vote on: the member's own checked; all greyed once voted. */
export function answers(item: PollModel): SafeHtml {
  // Compared with each answer's id below to place the check mark. The greying does not depend on
  // it: that follows isVoted().
  const voted = item.getAnswerId();
  return html`<div id="poll_answers_holder" class="poll-answers hide${item.isVoted() ? ' disabled' : ''}">${item
    .getAnswers()
    .map(
      (answer) =>
        html`<div class="poll-answers-item" data-answerid="${String(answer.getId() ?? '')}" role="button"><span class="poll-checkbox${sameValue(answer.getId(), voted) ? ' checked' : ''}"></span><span class="poll-answer-text">${answer.getAnswer()}</span></div>`,
    )}</div>`;
}

/** Like, comment, share and report; the labels the tablet shows instead of bare counts. */
export function actionBar(item: PollModel, labels: boolean): SafeHtml {
  // With labels, the count's wording comes from the model and its span carries data-suffix;
  // without them, the span holds the bare count. The comment counter below follows the same
  // scheme.
  const like = labels
    ? html`<span data-suffix="1">${item.getLikeCountLabel()}</span>`
    : html`<span>${item.getLikeCount()}</span>`;
  const comment = labels
    ? html`<span data-suffix="1">${item.getCommentCountLabel()}</span>`
    : html`<span>${item.getCommentCount()}</span>`;
  // Like, comment and share each need their own right, while report is drawn for everybody but the
  // owner, so an owner without the three rights gets an empty bar. Share and report have no count:
  // without labels they are an icon alone, named by aria-label.
  return html`<div id="poll_action_bar" class="poll-action-bar">${
    item.canLike()
      ? html`<span class="item-action item-like${item.isLiked() ? ' liked' : ''}" rel="delegate" role="button" aria-label="${_t('Like')}" id="${item.getDataId('like')}">${like}<i class="icon icon-like"></i></span>`
      : ''
  }${
    item.canComment()
      ? html`<span class="item-action item-comment" rel="delegate" role="button" aria-label="${_t('Comment')}" data-display="focus" id="${item.getDataId('comment')}">${comment}<i class="icon icon-comment"></i></span>`
      : ''
  }${
    item.canShare()
      ? html`<span class="item-action item-share" rel="delegate" role="button" aria-label="${_t('Share')}" id="${item.getDataId('share')}"><i class="icon icon-share"></i>${labels ? _t('Share') : ''}</span>`
      : ''
  }${
    item.isOwner()
      ? ''
      : html`<span class="item-action item-report" rel="delegate" role="button" aria-label="${_t('Report')}" id="${item.getDataId('report')}"><i class="icon icon-report"></i>${labels ? _t('Report') : ''}</span>`
  }</div>`;
}

/** The loaded poll: picture, question, poster and age; answers, results, vote summary and actions. */
export function pollBlock(item: PollModel, labels: boolean): SafeHtml {
  return html`<div class="poll-detail-top">
  <div class="poll-detail-image"></div>
  <div class="poll-detail-question">${cut(item.getQuestion(), 72)}</div>
  <div class="poll-detail-meta">${_t('by')} <a class="poll-poster" href="${item.getPosterUrl()}">${item.getPosterTitle()}</a> ${livetime(item)}</div>
</div>
${answers(item)}
<div id="poll_results_holder" class="poll-results hide"></div>
<div id="poll_vote_list_wrapper_min" class="poll-vote-summary hide">
  <span class="poll-vote-label">${_t('Poll')}</span>
  <span id="poll_vote_count" class="poll-vote-count" role="button"><span id="poll_vote_count_num">${item.getTotalVote()}</span><i class="icon icon-poll-vote"></i></span>
  <div id="poll_vote_list_holder_min" class="poll-vote-strip"></div>
</div>
${actionBar(item, labels)}`;
}

export default ({ item }: { item: PollModel }) => pollBlock(item, false);
