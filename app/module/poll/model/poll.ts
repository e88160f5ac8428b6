import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet, wholeNumber } from 'utils/model/values';
import { type PollAnswerFields, PollAnswerModel } from './answer';

export interface PollFields extends RecordFields {
  iPollId?: Id;
  sQuestion?: string;
  aAnswer?: PollAnswerFields[];
  bIsVoted?: Flag;
  iAnswerId?: Id;
  iTotalVotes?: Count;
  iPrivacy?: Count;
  iPrivacyComment?: Count;
  bIsHideVote?: Flag;
  bHasImage?: Flag;
  sPollImage?: string;
  bIsApproved?: Flag;
  bCanViewResult?: Flag;
  bCanViewUserResult?: Flag;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * One poll. The screens show its counts and percentages as the server sent them; a record made
 * from an id alone may be seen and liked until the server says otherwise.
 */
export class PollModel extends BaseModel<PollFields> {
  static override idAttribute = 'iPollId';
  static override defaults = { sModelType: 'poll', bCanView: true, bCanLike: true };

  getQuestion(): string {
    return text(this.get('sQuestion'));
  }

  /** Fresh answer records on every call, in the server's order. */
  getAnswers(): PollAnswerModel[] {
    const answers = this.get('aAnswer');
    if (!Array.isArray(answers)) return [];
    return answers
      .filter((a) => a !== null && typeof a === 'object')
      .map((a) => new PollAnswerModel(structuredClone(a)));
  }

  getTotalAnswer(): number {
    return this.getAnswers().length;
  }

  isVoted(): boolean {
    return this.isSet('bIsVoted');
  }

  /** The answer the member voted for; 0 while they have not. */
  getAnswerId(): Id {
    const value = this.get('iAnswerId');
    return isSet(value) ? (value as Id) : 0;
  }

  getTotalVote(): number {
    return wholeNumber(this.get('iTotalVotes'));
  }

  getPrivacyId(): number {
    return wholeNumber(this.get('iPrivacy'));
  }

  getPrivacyCommentId(): number {
    return wholeNumber(this.get('iPrivacyComment'));
  }

  isHideVote(): boolean {
    return this.isSet('bIsHideVote');
  }

  hasImage(): boolean {
    return this.isSet('bHasImage');
  }

  getImageSrc(): string {
    return text(this.get('sPollImage'));
  }

  /** A poll without the field counts as pending. */
  isApproved(): boolean {
    return this.isSet('bIsApproved');
  }

  canViewResult(): boolean {
    return this.isSet('bCanViewResult');
  }

  canViewUserResult(): boolean {
    return this.isSet('bCanViewUserResult');
  }
}
