import { Collection } from 'utils/model/collection';
import { CommentModel } from '../model/comment';

/** A record's comments, by id: a comment held already is not added again, so none shows twice. */
export class CommentCollection extends Collection<CommentModel> {
  static override model = CommentModel;
}
