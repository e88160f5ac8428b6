import { isSet, wholeNumber } from 'utils/model/values';

/** The server's quiz rights of the signed-in member, and the editor's limits beside them. */
export interface QuizPermsFields {
  bCanCreateQuiz?: unknown;
  bCanEditOwnTitle?: unknown;
  bCanEditOwnQuestion?: unknown;
  iMinQuestion?: unknown;
  iMaxQuestion?: unknown;
  iMinAnswer?: unknown;
  iMaxAnswer?: unknown;
  [field: string]: unknown;
}

/** How many questions a quiz and answers a question may have. */
export interface QuizLimits {
  minQuestion: number;
  maxQuestion: number;
  minAnswer: number;
  maxAnswer: number;
}

/** The site's limits, for a value the server leaves out or gives as 0. */
export const DEFAULT_LIMITS: Readonly<QuizLimits> = Object.freeze({
  minQuestion: 1,
  maxQuestion: 999,
  minAnswer: 1,
  maxAnswer: 25,
});

/** What the member may do with quizzes; a right the server leaves out is not given. */
export class QuizPerms {
  readonly fields: Readonly<QuizPermsFields>;

  constructor(fields: unknown = {}) {
    this.fields = fields && typeof fields === 'object' && !Array.isArray(fields) ? { ...(fields as object) } : {};
  }

  canCreateQuiz(): boolean {
    return isSet(this.fields.bCanCreateQuiz);
  }

  /** May change the Info tab of an own quiz. */
  canEditOwnTitle(): boolean {
    return isSet(this.fields.bCanEditOwnTitle);
  }

  /** May change the questions of an own quiz. */
  canEditOwnQuestion(): boolean {
    return isSet(this.fields.bCanEditOwnQuestion);
  }

  canEditOwnQuiz(): boolean {
    return this.canEditOwnTitle() || this.canEditOwnQuestion();
  }

  /** The four limits; one that is absent, 0 or no positive number is the default. */
  limits(): QuizLimits {
    const read = (value: unknown, fallback: number) => {
      const n = wholeNumber(value);
      return n > 0 ? n : fallback;
    };
    return {
      minQuestion: read(this.fields.iMinQuestion, DEFAULT_LIMITS.minQuestion),
      maxQuestion: read(this.fields.iMaxQuestion, DEFAULT_LIMITS.maxQuestion),
      minAnswer: read(this.fields.iMinAnswer, DEFAULT_LIMITS.minAnswer),
      maxAnswer: read(this.fields.iMaxAnswer, DEFAULT_LIMITS.maxAnswer),
    };
  }
}
