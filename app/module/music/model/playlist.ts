import { core } from 'core/core';
import { BaseModel, type Count, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet, sameValue } from 'utils/model/values';
import { provided } from 'utils/provided';
import type { SongCollection } from '../collection/song';

/** The fields of a music album that its own getters read, beside those every record has. */
export interface PlaylistFields extends RecordFields {
  iAlbumId?: Id;
  sName?: string;
  sAlbumName?: string;
  sImagePath?: string;
  iTotalTrack?: Count;
  iTotalPlay?: Count;
  sFullTimeStamp?: string;
}

/** A count as a whole number, 0 when absent, empty or not one. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return isSet(value) && Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A music album (a playlist in module names), as the album lists and the album page receive it. */
export class PlaylistModel extends BaseModel<PlaylistFields> {
  static override idAttribute = 'iAlbumId';
  static override defaults = { sModelType: 'music_album', bCanPostComment: 1, bCanLike: true, bCanShare: true };

  /** The album's songs, filled by the album page. */
  declare songs?: SongCollection;

  /** `sName` as sent, without any fallback. */
  override getTitle(): string {
    const name = this.get('sName');
    return name === undefined || name === null ? '' : String(name);
  }

  getAlbumName(): string {
    const name = this.get('sAlbumName');
    return name === undefined || name === null ? '' : String(name);
  }

  getImageSrc(): string | undefined {
    return this.get('sImagePath');
  }

  getTrackCount(): number {
    return countOf(this.get('iTotalTrack'));
  }

  getPlayCount(): number {
    return countOf(this.get('iTotalPlay'));
  }

  getFullTimeStamp(): string {
    const stamp = this.get('sFullTimeStamp');
    return stamp === undefined || stamp === null ? '' : String(stamp);
  }

  /** Whether the signed-in member posted the album (or owns the page that did), ids compared by value. */
  override isOwner(): boolean {
    const viewer = provided(core, 'viewer')?.getId();
    const poster = this.getPosterId();
    return isSet(viewer) && isSet(poster) && sameValue(viewer, poster);
  }

  override getSocialShareUrl(): string {
    return `${constants.siteUrl}index.php?do=/music/album/${this.getId()}`;
  }
}
