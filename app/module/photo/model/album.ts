import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { isNumericId, isSet, isTypeKey, sameValue } from 'utils/model/values';
import { imageAddress } from 'utils/picture';
import { setting } from 'utils/setting';
import { PhotoModel } from './photo';

/** The fields of an album that its own getters read, beside those every record has. */
export interface AlbumFields extends RecordFields {
  iAlbumId?: Id;
  sName?: string;
  sUserName?: string;
  sUserImageUrl?: string;
  sAlbumImageURL?: string;
  iTotalPhoto?: Count;
  aSamplePhotos?: unknown[];
  bIsProfilePictureAlbum?: Flag;
}

/** The size of the copies an album card shows its samples in. */
const SAMPLE_SIZE = '&w=320&h=177';

/**
 * A photo album. Its type is "photo_album" unless the server or the screen that makes it names
 * another (an advanced album); it may be shared only when the server says so.
 */
export class AlbumModel extends BaseModel<AlbumFields> {
  static override idAttribute = 'iAlbumId';
  static override defaults = { sModelType: 'photo_album', bCanLike: true, bCanComment: true };

  override getTitle(): string {
    const name = this.firstSet('sName', 'sTitle');
    return isSet(name) ? String(name) : '';
  }

  override getPosterTitle() {
    return this.isSet('sUserName') ? this.get('sUserName') : undefined;
  }

  override getPosterImageSrc(): string {
    return this.isSet('sUserImageUrl') ? String(this.get('sUserImageUrl')) : '';
  }

  getImageSrc() {
    return this.get('sAlbumImageURL');
  }

  getPhotoCount() {
    return this.isSet('iTotalPhoto') ? this.get('iTotalPhoto') : 0;
  }

  /** "0 photos", "1 photo", "12 photos": shown as it stands, untranslated. */
  getPhotoCountText(): string {
    const count = this.getPhotoCount();
    return `${count}${sameValue(count, 1) ? ' photo' : ' photos'}`;
  }

  /**
   * The album's sample photos as records, made afresh at each call and cut to the community's
   * `zuzoz_limit_photo_to_scroll` (0 or less keeps them all). Each sample entry is marked a photo of
   * this album and given the address of its copy sized for the card: the site's `resize.php` with
   * the picture's address percent-encoded, so an "&", "?" or "#" in it stays part of it. The
   * picture may be on another host; an address that isn't one to show is not handed on.
   */
  getSamplePhotos(): PhotoModel[] {
    const entries = this.get('aSamplePhotos');
    const samples = (Array.isArray(entries) ? entries : []).filter(
      (entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object',
    );
    const records = samples.map((entry) => {
      const source = imageAddress(entry.sPhotoUrl) ?? '';
      entry.sModelType = 'photo';
      entry.resizedImageUrl = `${constants.siteUrl}wideimage/resize.php?src=${encodeURIComponent(source)}${SAMPLE_SIZE}`;
      entry.iAlbumId = this.getId();
      return new PhotoModel(entry);
    });
    const limit = Number(setting.get('zuzoz_limit_photo_to_scroll') ?? 3);
    return limit > 0 ? records.slice(0, limit) : records;
  }

  /** Only an album the server marks shareable may be shared. */
  override canShare(): boolean {
    return this.isSet('bCanShare');
  }

  /** `#photo-album-detail/<type>/<id>`; the empty address when either is no fit value. */
  override getUrl(): string {
    const type = this.getType();
    const id = this.getId();
    return isTypeKey(type) && isNumericId(id) ? `#photo-album-detail/${type}/${id}` : '';
  }

  isProfilePictureAlbum(): boolean {
    return this.isSet('bIsProfilePictureAlbum');
  }
}
