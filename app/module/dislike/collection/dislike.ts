import { Collection } from 'utils/model/collection';
import { DislikeModel } from '../model/dislike';

/** The members who disliked a record, as the menu that shows the dislike sentence found them at opening. */
export class DislikeCollection extends Collection<DislikeModel> {
  static override model = DislikeModel;
}
