import { PhotoListView } from 'photo/view/photo-list';
import type { ListView } from 'utils/view/list-view';
import { MemberPhotosView } from './user-detail-pages';

/** The member's photos: each tile opens the browser among the member's profile photos.  opens the browser among the member's profile photos. */
export class UserDetailPhotoView extends MemberPhotosView {
  static moduleId = 'user/view/user-detail-photo';

  static {
    const proto = UserDetailPhotoView.prototype;
    proto.className = 'page user-photo-page';
    proto.screen = 'photos';
  }

  override makeGrid(holder: HTMLElement | null, scroller: HTMLElement): ListView {
    return new PhotoListView({}, holder, scroller, {
      loadmore: true,
      loadnew: false,
      iParentId: this.model?.getId(),
      sParentType: 'profile_photo',
    });
  }
}
