import { PhotoModel } from 'photo/model/photo';
import template from 'photo/tpl/photo-list';
import type { ModelClass } from 'utils/model/base-model';
import { ListView } from 'utils/view/list-view';
import { PhotoItemView } from './photo-item';

/** The page size of the photo lists. */
export const PHOTOS_PER_PAGE = 12;

/**
 * A grid of photos from `photo/filter`, paged by number. The host's settings `iAlbumId`,
 * `iParentId` and `sParentType` are stamped on every photo before its record is made, so that every
 * tile of one host opens the browser within the same parent.
 */
export class PhotoListView extends ListView<PhotoModel> {
  static moduleId = 'photo/view/photo-list';

  static {
    const proto = PhotoListView.prototype;
    proto.className = 'photo-list';
    proto.template = template;
    proto.api = 'photo/filter';
    proto.itemModel = PhotoModel;
    proto.itemView = PhotoItemView;
    proto.phraseNotFound = 'No photos found.';
    proto.phraseNotMore = 'No more photos.';
    proto.defaults = Object.freeze({ iPage: 1, iInDetails: 1, sOrder: 'latest', iAmountOfPhoto: PHOTOS_PER_PAGE });
  }

  /** Lays the host's parent fields over one reply entry before its record is made. */
  stamp(entry: Record<string, unknown>): void {
    const { iAlbumId, iParentId, sParentType } = this.settings;
    if (iAlbumId !== undefined) entry.iAlbumId = Number.parseInt(String(iAlbumId), 10) || 0;
    if (iParentId !== undefined) entry.iParentId = Number.parseInt(String(iParentId), 10) || 0;
    if (sParentType !== undefined) entry.sParentType = sParentType;
  }

  override parseData(reply: unknown, Model: ModelClass<PhotoModel> | undefined = this.itemModel): PhotoModel[] {
    if (!Array.isArray(reply)) return [];
    for (const entry of reply) if (entry !== null && typeof entry === 'object') this.stamp(entry);
    return super.parseData(reply, Model);
  }
}
