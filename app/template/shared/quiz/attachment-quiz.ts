import { html } from 'utils/html';
import { pictureSrc } from 'utils/picture';
import { str } from 'utils/str';

export interface QuizCardData {
  url: string;
  photo: string;
  title: string;
  description: string;
  /** The iPhone's layout class. */
  layout?: string;
}

/** A quiz in a feed story: the picture when there is one, the title and the description, shortened. */
export function quizCard({ url, photo, title, description, layout = '' }: QuizCardData) {
  const src = pictureSrc(photo);
  return html`<div class="attachment-quiz-card${layout ? ` ${layout}` : ''}">
  ${photo && src.markup ? html`<a class="attachment-quiz-image" href="${url}"><img${src} alt=""></a>` : ''}
  <div class="attachment-quiz-body">
    <a class="attachment-quiz-title" href="${url}">${str.shorten(title, 48)}</a>
    <div class="attachment-quiz-description">${str.shorten(description, 96)}</div>
  </div>
</div>`;
}

export default (data: QuizCardData) => quizCard(data);
