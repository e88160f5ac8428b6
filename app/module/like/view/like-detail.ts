import { core } from 'core/core';
import template from 'like/tpl/like-detail';
import type { BaseModel } from 'utils/model/base-model';
import { BaseView, type ViewOptions } from 'utils/view/base-view';
import type { LikeCollection } from '../collection/like';
import { LikeListModel } from '../model/like-list';
import { LikeListView } from './like-list';
import { peopleSentence } from './people-sentence';

/**
 * The like sentence at the top of the likes-and-comments block ("You and 3 others liked this"),
 * drawn from the record's like count and flag and the likers of the block's last load. It is drawn
 * again when the member likes or unlikes; the likers stay those of the load.
 */
export class LikeDetailView extends BaseView<BaseModel> {
  override className = 'like-content';
  override events = { 'click #other-likes': 'onOthersClick' };

  constructor(options: ViewOptions<BaseModel>) {
    super(options);
    const record = this.model;
    if (record) this.addCleanup(record.on('change:bIsLiked', () => this.render()));
  }

  override render(): this {
    const record = this.model!;
    const likes = record.likes as LikeCollection | undefined;
    const count = record.getLikeCount();
    const sentence = peopleSentence({
      count,
      mine: record.isLiked(),
      entries: likes?.models ?? [],
      viewerId: core.viewer?.getId(),
      passOverViewer: true,
    });
    this.setHtml(template({ sentence, none: count < 1 }));
    return this;
  }

  onOthersClick(event: Event): void {
    event.preventDefault();
    new LikeListView({ model: LikeListModel.of(this.model!) }).render().inject();
  }
}
