import { BaseModel, type Count, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet, wholeNumber } from 'utils/model/values';

export interface PollAnswerFields extends RecordFields {
  iAnswerId?: Id;
  sAnswer?: string;
  iTotalVotes?: Count;
  /** The answer's share of the votes in percent, as the server wrote it (33.33, "50"). */
  iVotePercentage?: Count;
}

/** One answer of a poll, with its votes as the server counted them. */
export class PollAnswerModel extends BaseModel<PollAnswerFields> {
  static override idAttribute = 'iAnswerId';
  static override defaults = { sModelType: 'poll_answer' };

  getAnswer(): string {
    const value = this.get('sAnswer');
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }

  getTotalVote(): number {
    return wholeNumber(this.get('iTotalVotes'));
  }

  /** The percentage exactly as sent; 0 when the server sent none. */
  getVotePercent(): Count {
    const value = this.get('iVotePercentage');
    return isSet(value) && (typeof value === 'number' || typeof value === 'string') ? value : 0;
  }

  /** The percentage as the width of a bar: a number from 0 to 100, whatever the server wrote. */
  getBarWidth(): number {
    const value = Number.parseFloat(String(this.getVotePercent()));
    return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  }
}
