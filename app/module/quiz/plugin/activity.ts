import type { FeedModel } from 'activity/model/feed';
import { AttachmentQuizView } from 'quiz/view/attachment-quiz';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { html, type SafeHtml, trusted } from 'utils/html';
import { _t } from 'utils/i18n';

export function createdQuizHeadline(): SafeHtml {
  return html`${_t('created a quiz')}`;
}

/** A comment on a quiz: whose quiz it was, and the quiz itself behind the word "quiz". */
export function quizCommentHeadline(story: FeedModel): SafeHtml {
  const quiz = html`<a href="${story.getItemUrl()}">quiz</a>`;
  return trusted(_t("commented on %s's %s", story.getOwnerLink().markup, quiz.markup));
}

/** The quiz stories' headlines and card. */
export function registerQuizRenderers(): void {
  headline.add('quiz', createdQuizHeadline);
  headline.add('comment_quiz', quizCommentHeadline);
  attachment.add('quiz', AttachmentQuizView);
}
