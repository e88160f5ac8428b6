import { BaseModel, type Count, type Id, type RecordFields } from 'utils/model/base-model';
import { isNumericId } from 'utils/model/values';

export interface TakerFields extends RecordFields {
  iUserId?: Id;
  sImageUrl?: string;
  iSuccessPercentage?: Count;
  iQuizId?: Id;
}

/** One member who took a quiz, with the score the server gave them. */
export class TakerModel extends BaseModel<TakerFields> {
  static override idAttribute = 'iUserId';
  static override defaults = { sModelType: 'user' };

  /** The quiz of the list that holds the record, for entries that do not name theirs. */
  listQuizId: unknown;

  override getUrl(): string {
    const id = this.get('iUserId');
    return isNumericId(id) ? `#user/${id}` : '';
  }

  getImgSrc(): string {
    const src = this.get('sImageUrl');
    return typeof src === 'string' ? src : '';
  }

  /** The score as the server wrote it; 0 when it sent none. */
  getPercentage(): number | string {
    const value = this.get('iSuccessPercentage');
    return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
  }

  getQuizId(): unknown {
    return this.get('iQuizId') ?? this.listQuizId;
  }
}
