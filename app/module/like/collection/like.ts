import { Collection } from 'utils/model/collection';
import { LikeModel } from '../model/like';

/** The members who liked a record, as the likes-and-comments block last loaded them. */
export class LikeCollection extends Collection<LikeModel> {
  static override model = LikeModel;
}
