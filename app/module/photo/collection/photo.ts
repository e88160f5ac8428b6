import { PhotoModel } from 'photo/model/photo';
import { Collection } from 'utils/model/collection';

/** Photos in the order the server listed them: an album's, for its page and its editor. */
export class PhotoCollection extends Collection<PhotoModel> {
  static override model = PhotoModel;
}
