import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';
import { wholeNumber } from 'utils/model/values';

const SUFFIX: Record<number, string> = {
  0: 'everyone',
  1: 'friends',
  2: 'friends-of-friends',
  3: 'only-me',
  4: 'custom',
};

/** The icon class of a privacy value; an unknown value gives the bare prefix. */
export function privacyClass(value: unknown): string {
  return `icon-privacy-${SUFFIX[wholeNumber(value)] ?? ''}`;
}

/** The fields of a privacy option. */
export interface PrivacyFields extends RecordFields {
  /** The value 0 to 4, as a number or a text. */
  sValue?: Id;
  sPhrase?: string;
  /** Set by the app on the option the member chose. */
  isChosen?: boolean;
}

/** One privacy option: the value 0 to 4, the server's label for it, and whether it is the chosen one. */
export class PrivacyModel extends BaseModel<PrivacyFields> {
  static override idAttribute = 'sValue';
  static override defaults = { isChosen: false };

  /** The value as a whole number; 0 when missing or not a number. */
  getValue(): number {
    return wholeNumber(this.get('sValue'));
  }

  getClass(): string {
    return privacyClass(this.get('sValue'));
  }

  getPhrase(): string {
    const phrase = this.get('sPhrase');
    return typeof phrase === 'string' ? phrase : '';
  }

  isChosen(): boolean {
    return this.get('isChosen') === true;
  }
}
