import { date } from 'utils/date';
import { BaseModel, type RecordFields } from 'utils/model/base-model';

export interface PollVoteFields extends RecordFields {
  sAnswer?: string;
}

/** One member's vote in a poll's voter list. */
export class PollVoteModel extends BaseModel<PollVoteFields> {
  getAnswer(): string {
    const value = this.get('sAnswer');
    return typeof value === 'string' ? value : '';
  }

  /** The day of the vote as a long date: "June 5, 2015". */
  getFormatedTime(): string {
    return date.format(this.getTimestamp() * 1000, 'LL');
  }
}
