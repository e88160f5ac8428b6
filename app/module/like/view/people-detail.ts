import { core } from 'core/core';
import template from 'like/tpl/people-detail';
import { _t } from 'utils/i18n';
import type { BaseModel } from 'utils/model/base-model';
import { BaseView, type ViewOptions } from 'utils/view/base-view';
import type { PersonEntryFields } from '../model/like';
import { peopleSentence } from './people-sentence';

/** What one kind of sentence reads of the record and how it differs: likes or dislikes. */
export interface PeopleKind {
  /** `like` or `dislike`: the element's class `<word>-content` and the others link `other-<word>s`. */
  word: 'like' | 'dislike';
  /** The record's flag whose changes draw the sentence again (`bIsLiked`). */
  flag: string;
  count(record: BaseModel): number;
  mine(record: BaseModel): boolean;
  /** The entries of the last load, which a later like or dislike leaves as they were. */
  entries(record: BaseModel): readonly BaseModel<PersonEntryFields>[];
  /** Whether the member, listed first, gives way to the second entry. */
  passOverViewer: boolean;
  /** Whether the whole sentence is hidden while nobody reacted. */
  hiddenWhenNone: boolean;
  /** The words after the names, untranslated, for no reaction yet and for some. */
  tail: { none: string; some: string };
  /** Opens the list of everyone who reacted. */
  openList(record: BaseModel): void;
}

/**
 * The sentence of who liked or disliked a record ("You and 3 others liked this"), drawn from the
 * record's count and flag and the entries of the last load. It is drawn again when the member's own
 * flag changes; the entries stay those of the load.
 */
export class PeopleDetailView extends BaseView<BaseModel> {
  readonly kind: PeopleKind;

  constructor(options: ViewOptions<BaseModel>, kind: PeopleKind) {
    super(options);
    this.kind = kind;
    this.className = `${kind.word}-content`;
    this.events = { [`click #other-${kind.word}s`]: 'onOthersClick' };
    const record = this.model;
    if (record) this.addCleanup(record.on(`change:${kind.flag}`, () => this.render()));
  }

  override render(): this {
    const record = this.model!;
    const { kind } = this;
    const count = kind.count(record);
    const sentence = peopleSentence({
      count,
      mine: kind.mine(record),
      entries: kind.entries(record),
      viewerId: core.viewer?.getId(),
      passOverViewer: kind.passOverViewer,
    });
    if (kind.hiddenWhenNone) this.el.classList.toggle('hide', count < 1);
    this.setHtml(template({ sentence, word: kind.word, tail: _t(count < 1 ? kind.tail.none : kind.tail.some) }));
    return this;
  }

  onOthersClick(event: Event): void {
    event.preventDefault();
    this.kind.openList(this.model!);
  }
}
