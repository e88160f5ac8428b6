import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';
import { isNumericId, isSet, isTypeKey } from 'utils/model/values';

/** The fields of a photo that its own getters read, beside those every record has. */
export interface PhotoFields extends RecordFields {
  iPhotoId?: Id;
  iId?: Id;
  sType?: string;
  sPhotoUrl?: string;
  sPhoto_Url?: string;
  sUserName?: string;
  sUserImageUrl?: string;
  iObjectParentId?: Id;
  iParentId?: Id;
  iAlbumId?: Id;
  iEventId?: Id;
  sModule?: string;
  sAlbumName?: string;
  sAlbumTitle?: string;
  sAlbumType?: string;
  /** Set by the album on its sample photos: the address of a copy sized for its card. */
  resizedImageUrl?: string;
}

/** Where a photo's parent id comes from, first set first. */
const PARENT_FIELDS = ['iObjectParentId', 'iParentId', 'iAlbumId', 'iEventId'] as const;

/** The integer the text or number starts with; 0 when it starts with none. */
function leadingInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * A photo of the community, as the photo lists, albums, feed attachments and the browser receive
 * it. Its detail address names the parent it is browsed within (an album, a member's profile
 * photos, everyone's photos), so hosts stamp the parent fields on before the record is made.
 */
export class PhotoModel extends BaseModel<PhotoFields> {
  static override idAttribute = 'iPhotoId';
  static override defaults = { sModelType: 'photo', bCanLike: true, bCanShare: true, bCanComment: true };

  /** `iPhotoId`; a photo that came without one (a feed attachment) goes by `iId`. */
  override getId() {
    return this.isSet('iPhotoId') ? this.get('iPhotoId') : this.get('iId');
  }

  /** The type the server gives the photo (a member's or an event's photo) before the record's own. */
  override getType() {
    return this.firstSet('sType', 'sModelType');
  }

  getImgSrc(): string | undefined {
    const src = this.firstSet('sPhotoUrl', 'sPhoto_Url');
    return isSet(src) ? String(src) : undefined;
  }

  override getPosterTitle(): string {
    return this.isSet('sUserName') ? String(this.get('sUserName')) : '';
  }

  override getPosterImageSrc(): string {
    return this.isSet('sUserImageUrl') ? String(this.get('sUserImageUrl')) : '';
  }

  getModule(): string | undefined {
    return this.isSet('sModule') ? String(this.get('sModule')) : undefined;
  }

  override getItemId(): number {
    return leadingInteger(this.get('iItemId'));
  }

  getParentId() {
    for (const key of PARENT_FIELDS) {
      if (this.isSet(key)) return this.get(key);
    }
    return 0;
  }

  /**
   * `#photo-detail/<parent type>/<parent id>/<id>`, followed by `/<module>/<item id>` for a photo an
   * item of another module owns (a page's). Built only from type keys and numeric ids: a photo whose
   * values are not such links nowhere (the empty address).
   */
  override getUrl(): string {
    const parentType = this.isSet('sParentType') ? this.get('sParentType') : this.getType();
    const parentId = this.getParentId();
    const id = this.getId();
    if (!isTypeKey(parentType) || !isNumericId(parentId) || !isNumericId(id)) return '';
    const address = `#photo-detail/${parentType}/${parentId}/${id}`;
    const module = this.getModule();
    const itemId = this.getItemId();
    if (itemId === 0 || module === undefined || module === this.getType()) return address;
    return isTypeKey(module) && itemId > 0 ? `${address}/${module}/${itemId}` : '';
  }

  getAlbumId() {
    return this.isSet('iAlbumId') ? this.get('iAlbumId') : 0;
  }

  hasAlbum(): boolean {
    return Number(this.getAlbumId()) > 0;
  }

  getAlbumTitle() {
    return this.firstSet('sAlbumName', 'sAlbumTitle');
  }

  getAlbumType(): string {
    return this.isSet('sAlbumType') ? String(this.get('sAlbumType')) : (this.getParentType() ?? '');
  }

  /** `#photo-album-detail/<album type>/<album id>`; the empty address when either is no fit value. */
  getAlbumUrl(): string {
    const type = this.getAlbumType();
    const id = this.getAlbumId();
    return isTypeKey(type) && isNumericId(id) ? `#photo-album-detail/${type}/${id}` : '';
  }

  getResizedImageUrl(): string | undefined {
    return this.get('resizedImageUrl') ?? undefined;
  }
}
