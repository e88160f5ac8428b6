import { PrivacyModel } from 'activity/model/privacy';
import { Collection } from 'utils/model/collection';
import { sameValue } from 'utils/model/values';

const CUSTOM = 4;

/** Whether an option's value is a whole number as the server writes them (3 or "3"). */
function isNumberValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value);
}

/** The option that stands for "no choice": everyone. It is never in a list. */
function everyone(): PrivacyModel {
  return new PrivacyModel({ sValue: 0, sPhrase: 'everyone' });
}

/**
 * The privacy choices the server offers, in its order, at most one of them chosen. A choice holds
 * until another is made: when the server stops offering the chosen option, it stays the choice
 * rather than falling back to everyone.
 */
export class PrivacyCollection extends Collection<PrivacyModel> {
  static override model = PrivacyModel;
  private kept: PrivacyModel | undefined;

  /** Marks the option with the identity (text or number alike) chosen and every other not, then raises `privacy-chosen`. */
  setChosen(id: unknown): void {
    this.kept = undefined;
    for (const option of this.models) option.set('isChosen', sameValue(option.getId(), id));
    this.trigger('privacy-chosen', this.getChosen());
  }

  /** The chosen option, or the everyone option when none is. */
  getChosen(): PrivacyModel {
    return this.find((option) => option.isChosen()) ?? this.kept ?? everyone();
  }

  /**
   * Takes the server's list: options held keep their mark and take the new label, new ones come
   * unchosen, and options the server no longer sends are dropped.
   */
  update(options: readonly unknown[]): void {
    const next: PrivacyModel[] = [];
    for (const item of options) {
      if (!item || typeof item !== 'object') continue;
      const fields = item as Record<string, unknown>;
      const held = this.get(fields.sValue) ?? next.find((option) => sameValue(option.getId(), fields.sValue));
      if (held) {
        // Kept as the server wrote it: the label's getter reads only a text.
        held.set('sPhrase', fields.sPhrase as string);
        if (!next.includes(held)) next.push(held);
      } else {
        next.push(new PrivacyModel({ ...fields, isChosen: false }));
      }
    }
    const chosen = this.find((option) => option.isChosen());
    if (chosen && !next.includes(chosen)) this.kept = chosen;
    this.reset(next);
  }

  /** The options a member may pick: never custom, and never one whose value is no number. */
  offered(): PrivacyModel[] {
    return this.filter((option) => isNumberValue(option.get('sValue')) && option.getValue() !== CUSTOM);
  }
}
