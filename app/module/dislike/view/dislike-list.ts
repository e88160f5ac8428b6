import { LikeListView } from 'like/view/like-list';
import { DislikeModel } from '../model/dislike';
import { DislikeListItemView } from './dislike-list-item';

/** The popup of everyone who disliked a record: the likers popup with its own title, ids and request. */
export class DislikeListView extends LikeListView {
  override className = 'people-popup dislike-list-popup';
  override title = 'People who disliked this';
  override contentId = 'dislike-list-content';
  override holderId = 'dislike-list-holder';
  override endpoint = 'like/dislikelistalldislike';
  override amountField = 'iAmountOfDislike';
  override Entry = DislikeModel;
  override LineView = DislikeListItemView;
}
