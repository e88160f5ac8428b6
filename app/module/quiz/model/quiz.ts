import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { isNumericId, wholeNumber } from 'utils/model/values';

/** One answer choice of a question, as `quiz/questions` sends it. */
export interface QuizAnswer {
  answer_id?: Id;
  question_id?: Id;
  answer?: string;
}

/** One question with its choices, in the order to show them. */
export interface QuizQuestion {
  question_id?: Id;
  question?: string;
  answers?: QuizAnswer[];
}

/** A taker in the strip of the quiz page. */
export interface QuizTakerEntry {
  iUserId?: Id;
  sImageUrl?: string;
}

/** The fields of a quiz beside those every record has; the form's own live in `detail`. */
export interface QuizFields extends RecordFields {
  iQuizId?: Id;
  sImageUrl?: string;
  bIsClosed?: Flag;
  bCanTake?: Flag;
  iTakerCount?: Count;
  iQuestionCount?: Count;
  iTotalView?: Count;
  questions?: unknown;
  takers?: unknown;
  detail?: unknown;
  view_options?: unknown;
  comment_options?: unknown;
  iPrivacy?: Count;
  iCommentPrivacy?: Count;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The records of a server list; anything that is not a list, or not a record in it, is left out. */
export function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((e) => e !== null && typeof e === 'object') as T[]) : [];
}

/** A quiz: every screen of the quizzes reads it, from a list row to a taken quiz. */
export class QuizModel extends BaseModel<QuizFields> {
  static override idAttribute = 'iQuizId';
  static override defaults = {
    sModelType: 'quiz',
    bCanView: true,
    bCanLike: true,
    bCanDislike: true,
    bCanComment: true,
    bCanShare: true,
  };

  isClosed(): boolean {
    return Boolean(this.get('bIsClosed'));
  }

  getViewOptions(): unknown {
    return this.get('view_options');
  }

  getCommentOptions(): unknown {
    return this.get('comment_options');
  }

  hasDescription(): boolean {
    return text(this.get('sDescription')) !== '';
  }

  getQuestions(): QuizQuestion[] {
    return records<QuizQuestion>(this.get('questions'));
  }

  getTakerList(): QuizTakerEntry[] {
    return records<QuizTakerEntry>(this.get('takers'));
  }

  getTotalTakers(): number {
    return wholeNumber(this.get('iTakerCount'));
  }

  getTotalQuestions(): number {
    return wholeNumber(this.get('iQuestionCount'));
  }

  getImageSrc(): string {
    return text(this.get('sImageUrl'));
  }

  canTake(): boolean {
    return Boolean(this.get('bCanTake'));
  }

  override getViewCount(): number {
    return wholeNumber(this.get('iTotalView'));
  }

  /** The form's sub-record, or the empty text when the reply has none. */
  getDetail(): Record<string, unknown> | '' {
    const detail = this.get('detail');
    return detail !== null && typeof detail === 'object' && !Array.isArray(detail)
      ? (detail as Record<string, unknown>)
      : '';
  }

  private fromDetail(key: string): unknown {
    const detail = this.getDetail();
    return detail === '' ? undefined : detail[key];
  }

  override getTitle(): string {
    return text(this.get('sTitle')) || text(this.fromDetail('sTitle'));
  }

  override getDescription(): string {
    return text(this.get('sDescription')) || text(this.fromDetail('sDescription'));
  }

  getViewPrivacy(): number {
    return wholeNumber(this.get('iPrivacy') ?? this.fromDetail('iPrivacy'));
  }

  getCommentPrivacy(): number {
    return wholeNumber(this.get('iCommentPrivacy') ?? this.fromDetail('iCommentPrivacy'));
  }
}

/** "<n> Question" or "<n> Questions", and the same of answers: the site writes these words untranslated. */
export function countLabel(count: number, word: 'Question' | 'Answer'): string {
  return `${count} ${word}${count > 1 ? 's' : ''}`;
}

/** A quiz's address, built only from a numeric id so server data can lead nowhere else. */
export function quizUrl(id: unknown, tail = ''): string {
  return isNumericId(id) ? `#quiz/${id}${tail}` : '';
}
