/*
 * Draws the quiz card of a feed story. `render()` reduces the story to four plain strings through
 * `quizCardData()` and hands them to the template, and `inject()` puts the drawn element into the
 * area it is given.
 */
import type { FeedModel } from 'activity/model/feed';
import { quizUrl } from 'quiz/model/quiz';
import template, { type QuizCardData } from 'quiz/tpl/attachment-quiz';
import { BaseView } from 'utils/view/base-view';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** What the card shows of a story's first attachment. */
export function quizCardData(story: FeedModel): QuizCardData {
  // A story without an attachment becomes an empty record, which gives an empty address and empty
  // texts.
  const quiz = story.getFirstAttachment() ?? {};
  return {
    url: quizUrl(quiz.iId),
    photo: text(quiz.sPhoto_Url),
    title: text(quiz.sTitle),
    description: text(quiz.sDescription),
  };
}

/** A quiz in a feed story. */
export class AttachmentQuizView extends BaseView<FeedModel> {
  static {
    AttachmentQuizView.prototype.className = 'attachment-quiz';
  }

  override render(): this {
    this.setHtml(template(quizCardData(this.model!)));
    return this;
  }

  override inject(area: Element): this {
    this.injectInto(area);
    return this;
  }
}
