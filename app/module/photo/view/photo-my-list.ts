import { currentUserId } from 'utils/model/current-user';
import { PhotoListView } from './photo-list';
import { PhotoMyItemView } from './photo-my-item';

/** The member's own photos from `photo/my`: each opens the browser among the member's profile photos. */
export class PhotoMyListView extends PhotoListView {
  static override moduleId = 'photo/view/photo-my-list';

  static {
    const proto = PhotoMyListView.prototype;
    proto.className = 'photo-list photo-my-list';
    proto.api = 'photo/my';
    proto.itemView = PhotoMyItemView;
  }

  override stamp(entry: Record<string, unknown>): void {
    entry.iParentId = currentUserId();
    entry.sParentType = 'profile_photo';
  }
}
