import { PeopleDetailView, type PeopleKind } from 'like/view/people-detail';
import type { BaseModel } from 'utils/model/base-model';
import type { ViewOptions } from 'utils/view/base-view';
import type { DislikeCollection } from '../collection/dislike';
import { DislikeListModel } from '../model/dislike-list';
import { DislikeListView } from './dislike-list';

/** The dislikes: hidden while nobody dislikes; the first entry is named, the member too. */
export const DISLIKES: PeopleKind = {
  word: 'dislike',
  flag: 'bIsDisliked',
  count: (record) => record.getDislikeCount(),
  mine: (record) => record.isDisliked(),
  entries: (record) => (record.dislikes as DislikeCollection | undefined)?.models ?? [],
  passOverViewer: false,
  hiddenWhenNone: true,
  tail: { none: 'disliked this', some: 'disliked this' },
  openList: (record) => new DislikeListView({ model: DislikeListModel.of(record) }).render().inject(),
};

/** The dislike sentence of a settings menu, the entries those of the menu's opening. */
export class DislikeDetailView extends PeopleDetailView {
  constructor(options: ViewOptions<BaseModel>) {
    super(options, DISLIKES);
  }
}
