import loadmore from 'core/tpl/partial-loadmore';
import { countLabel, type QuizModel, quizUrl } from 'quiz/model/quiz';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { pictureSrc } from 'utils/picture';
import { str } from 'utils/str';

/** The header's back control: a page of the back stack, or a screen that handles the tap itself. */
export function backButton(handled = false): SafeHtml {
  return html`<div class="header-left"><a ${handled ? '' : html`rel="back" `}class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a></div>`;
}

/** The footer of the quiz's screens: "Info" and "User Results", the current one without a link. */
export function quizTabs(id: unknown, current: 'info' | 'results', linkCurrent = false): SafeHtml {
  const tab = (which: 'info' | 'results', href: string, label: string) =>
    which === current && !linkCurrent
      ? html`<span class="quiz-tab current" aria-current="page">${_t(label)}</span>`
      : html`<a class="quiz-tab${which === current ? ' current' : ''}" href="${href}">${_t(label)}</a>`;
  return html`<div class="footer quiz-tabs">${tab('info', quizUrl(id), 'Info')}${tab('results', quizUrl(id, '/results'), 'User Results')}</div>`;
}

/** The loading line of a holder until its reply is in. */
export function loading(): SafeHtml {
  return html`<div class="quiz-loading loading-initiator">${_t('Loading...')}</div>`;
}

/** The scroll area around a holder. */
export function scrollArea(inner: SafeHtml, more = false): SafeHtml {
  return html`<div id="content" class="content slide-container">
  <div class="slide-wrapper"><div class="slide-page">${inner}${more ? loadmore() : ''}</div></div>
</div>`;
}

/** The two counts of a row, their words untranslated. */
export function quizStats(item: QuizModel): SafeHtml {
  return html`<span class="quiz-stats"><span class="quiz-question-count">${countLabel(item.getTotalQuestions(), 'Question')}</span> <span class="quiz-taker-count">${countLabel(item.getTotalTakers(), 'Answer')}</span></span>`;
}

/** The gear of an own quiz: a tap opens its menu and never follows the row's link. */
export function quizGear(item: QuizModel): SafeHtml {
  return html`<span class="item-setting quiz-setting-btn prevent" rel="delegate" id="${item.getDataId('setting')}" role="button" aria-label="${_t('Settings')}"><i class="icon icon-setting"></i></span>`;
}

/**
 * A row of either list: the gear of an own quiz, or the poster in "All Quizzes"; the counts under
 * the time on the phones and inside the subline on the iPad.
 */
export function quizRow(item: QuizModel, mine: boolean, statsInSubline = false): SafeHtml {
  const url = quizUrl(item.getId());
  const src = pictureSrc(item.getImageSrc());
  return html`${mine ? quizGear(item) : ''}
<a class="quiz-item-image" href="${url}">${src.markup ? html`<img${src} alt="">` : html`<span class="quiz-image-none"></span>`}</a>
<div class="quiz-item-info">
  <a class="quiz-item-title" href="${url}">${str.shorten(item.getTitle(), 36)}</a>${item.isClosed() ? html`<i class="icon icon-quiz-lock" role="img" aria-label="${_t('Closed')}"></i>` : ''}
  <div class="quiz-item-subline">${mine ? '' : html`<span class="quiz-item-poster">${_t('by')} <a href="${item.getPosterUrl()}">${item.getPosterTitle()}</a></span> `}<span class="quiz-item-time">${item.getLivetime()}</span>${statsInSubline ? html` ${quizStats(item)}` : ''}</div>
  ${statsInSubline ? '' : html`<div class="quiz-item-stats">${quizStats(item)}</div>`}
  <div class="quiz-item-description">${str.shorten(item.getDescription(), 100)}</div>
</div>`;
}
