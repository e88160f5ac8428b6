import { core } from 'core/core';
import template from 'dislike/tpl/dislike-detail';
import { peopleSentence } from 'like/view/people-sentence';
import type { BaseModel } from 'utils/model/base-model';
import { BaseView, type ViewOptions } from 'utils/view/base-view';
import type { DislikeCollection } from '../collection/dislike';
import { DislikeListModel } from '../model/dislike-list';
import { DislikeListView } from './dislike-list';

/**
 * The dislike sentence of a settings menu ("You and 2 others disliked this"), hidden while nobody
 * dislikes the record. It is drawn again when the member dislikes or takes it back; the entries
 * stay those of the menu's opening.
 */
export class DislikeDetailView extends BaseView<BaseModel> {
  override className = 'dislike-content';
  override events = { 'click #other-dislikes': 'onOthersClick' };

  constructor(options: ViewOptions<BaseModel>) {
    super(options);
    const record = this.model;
    if (record) this.addCleanup(record.on('change:bIsDisliked', () => this.render()));
  }

  override render(): this {
    const record = this.model!;
    const dislikes = record.dislikes as DislikeCollection | undefined;
    const count = record.getDislikeCount();
    const sentence = peopleSentence({
      count,
      mine: record.isDisliked(),
      entries: dislikes?.models ?? [],
      viewerId: core.viewer?.getId(),
      passOverViewer: false,
    });
    this.el.classList.toggle('hide', count < 1);
    this.setHtml(template({ sentence }));
    return this;
  }

  onOthersClick(event: Event): void {
    event.preventDefault();
    new DislikeListView({ model: DislikeListModel.of(this.model!) }).render().inject();
  }
}
