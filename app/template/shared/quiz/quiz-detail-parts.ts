/*
 * Turns a quiz model into the separate blocks of its detail page, which the phones' page body
 * joins in order from the picture down to the action bar. No block depends on another or keeps
 * state, so each can be placed alone. The start button and the description come back as empty
 * markup when they don't apply, which lets a caller insert them without testing first.
 */
import type { QuizModel } from 'quiz/model/quiz';
import { quizUrl } from 'quiz/model/quiz';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { pictureSrc } from 'utils/picture';
import { str } from 'utils/str';

/** The picture, which opens the full-screen viewer. */
export function quizImage(item: QuizModel): SafeHtml {
  // Without picture markup the placeholder carries neither `rel` nor `data-photourl`, so it offers
  // nothing for the viewer to open.
  const src = pictureSrc(item.getImageSrc());
  return src.markup
    ? html`<div class="quiz-detail-image" rel="photodetail" data-photourl="${item.getImageSrc()}"><img${src} alt="${item.getTitle()}"></div>`
    : html`<div class="quiz-detail-image quiz-image-none"></div>`;
}

export function posterLine(item: QuizModel): SafeHtml {
  return html`<div class="quiz-detail-poster">${_t('by')} <a href="${item.getPosterUrl()}">${item.getPosterTitle()}</a></div>
<div class="quiz-detail-time">${item.getLivetime()}</div>`;
}

export function startButton(item: QuizModel): SafeHtml {
  const url = quizUrl(item.getId(), '/start');
  // Both tests are needed: the right to take the quiz, and a non-empty address, since an empty one
  // would leave a button with an empty link.
  return item.canTake() && url
    ? html`<a id="start_quiz_btn" class="btn quiz-start-btn" href="${url}">${_t('Start Quiz')}</a>`
    : html``;
}

/** The description in full, as text: the server's entities stay what they stand for, a tag shows as written. */
export function description(item: QuizModel): SafeHtml {
  // Entities are decoded before the template inserts the text; otherwise a stored entity would
  // show as its code instead of its character.
  return item.hasDescription()
    ? html`<div class="quiz-detail-description">${str.unescapeHTML(item.getDescription())}</div>`
    : html``;
}

export function takersBlock(item: QuizModel): SafeHtml {
  // Only a null or undefined id becomes empty text, leaving `#user/`; an id of 0 still gives
  // `#user/0`.
  const strip = item
    .getTakerList()
    .map(
      (t) =>
        html`<a class="quiz-taker" href="#user/${String(t.iUserId ?? '')}"><img${pictureSrc(t.sImageUrl)} height="48" alt=""></a>`,
    );
  // The number is the quiz's own total, not the strip's length, so the two may differ.
  return html`<div id="page_member_list" class="quiz-takers">
  <div class="quiz-takers-head"><span class="quiz-takers-count">${item.getTotalTakers()}</span><i class="icon icon-quiz-answers"></i> <span>${_t('User Results')}</span></div>
  <div class="quiz-takers-strip">${strip}</div>
</div>`;
}

/** The action bar; with `labels` (the iPad) each control reads its label. */
export function actionBar(item: QuizModel, labels = false): SafeHtml {
  // The label takes the number's place rather than standing beside it.
  const count = (value: number, label: string) =>
    labels ? html`<span data-suffix="true">${label}</span>` : html`<span>${value}</span>`;
  return html`<div id="quiz_action_bar" class="item-actions quiz-action-bar">
  ${item.canLike() ? html`<span class="item-action item-like${item.isLiked() ? ' liked' : ''}" rel="delegate" role="button" aria-label="${_t('Like')}" id="${item.getDataId('like')}">${count(item.getLikeCount(), item.getLikeCountLabel())}<i class="icon icon-like"></i></span>` : ''}
  ${item.canComment() ? html`<span class="item-action item-comment" rel="delegate" role="button" aria-label="${_t('Comment')}" data-display="focus" id="${item.getDataId('comment')}">${count(item.getCommentCount(), item.getCommentCountLabel())}<i class="icon icon-comment"></i></span>` : ''}
  ${item.canShare() ? html`<span class="item-action item-share" rel="delegate" role="button" aria-label="${_t('Share')}" id="${item.getDataId('share')}"><i class="icon icon-share"></i>${labels ? html`<span class="item-action-label">${_t('Share')}</span>` : ''}</span>` : ''}
  ${item.isOwner() ? '' : html`<span class="item-action item-report" rel="delegate" role="button" aria-label="${_t('Report')}" id="${item.getDataId('report')}"><i class="icon icon-report"></i>${labels ? html`<span class="item-action-label">${_t('Report')}</span>` : ''}</span>`}
</div>`;
}
