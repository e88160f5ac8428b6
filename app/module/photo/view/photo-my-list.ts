import { PhotoModel } from 'photo/model/photo';
import template from 'photo/tpl/photo-list';
import type { ModelClass } from 'utils/model/base-model';
import { currentUserId } from 'utils/model/current-user';
import { ListView } from 'utils/view/list-view';
import { PHOTOS_PER_PAGE } from './photo-list';
import { PhotoMyItemView } from './photo-my-item';

/** The member's own photos from `photo/my`: each opens the browser among the member's profile photos. */
export class PhotoMyListView extends ListView<PhotoModel> {
  static moduleId = 'photo/view/photo-my-list';

  static {
    const proto = PhotoMyListView.prototype;
    proto.className = 'photo-list photo-my-list';
    proto.template = template;
    proto.api = 'photo/my';
    proto.itemModel = PhotoModel;
    proto.itemView = PhotoMyItemView;
    proto.phraseNotFound = 'No photos found.';
    proto.phraseNotMore = 'No more photos.';
    proto.defaults = Object.freeze({ iPage: 1, iInDetails: 1, sOrder: 'latest', iAmountOfPhoto: PHOTOS_PER_PAGE });
  }

  override parseData(reply: unknown, Model: ModelClass<PhotoModel> | undefined = this.itemModel): PhotoModel[] {
    if (!Array.isArray(reply)) return [];
    for (const entry of reply) {
      if (entry === null || typeof entry !== 'object') continue;
      entry.iParentId = currentUserId();
      entry.sParentType = 'profile_photo';
    }
    return super.parseData(reply, Model);
  }
}
