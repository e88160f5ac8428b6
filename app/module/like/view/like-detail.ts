import type { BaseModel } from 'utils/model/base-model';
import type { ViewOptions } from 'utils/view/base-view';
import type { LikeCollection } from '../collection/like';
import { LikeListModel } from '../model/like-list';
import { LikeListView } from './like-list';
import { PeopleDetailView, type PeopleKind } from './people-detail';

/** The likes: the member who has just unliked may still be listed first, and is passed over. */
export const LIKES: PeopleKind = {
  word: 'like',
  flag: 'bIsLiked',
  count: (record) => record.getLikeCount(),
  mine: (record) => record.isLiked(),
  entries: (record) => (record.likes as LikeCollection | undefined)?.models ?? [],
  passOverViewer: true,
  hiddenWhenNone: false,
  tail: { none: 'Be the first of your friends to like this.', some: 'liked this' },
  openList: (record) => new LikeListView({ model: LikeListModel.of(record) }).render().inject(),
};

/** The like sentence at the top of the likes-and-comments block. */
export class LikeDetailView extends PeopleDetailView {
  constructor(options: ViewOptions<BaseModel>) {
    super(options, LIKES);
  }
}
