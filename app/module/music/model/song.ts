import { webAddress } from 'utils/address';
import { BaseModel, type Count, type Id, type RecordFields } from 'utils/model/base-model';
import { countOf } from './playlist';

/** The fields of a song that its own getters read, beside those every record has. */
export interface SongFields extends RecordFields {
  iSongId?: Id;
  sSongPath?: string;
  iOrdering?: Count;
  iAlbumId?: Id;
  sAlbumName?: string;
  sAlbumImage?: string;
  sGenre?: string;
  iTotalPlay?: Count;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A song, of an album or of none, as the song lists, the album page and the song page receive it. */
export class SongModel extends BaseModel<SongFields> {
  static override idAttribute = 'iSongId';
  static override defaults = { sModelType: 'music_song', bCanLike: true };

  /** `sTitle` as sent, without any fallback. */
  override getTitle(): string {
    return textOf(this.get('sTitle'));
  }

  /** The audio file's web address; empty for any other text, which the player must never load. */
  getSongPath(): string {
    return webAddress(this.get('sSongPath')) ?? '';
  }

  /** The song's place in its album, counted from 1. */
  getOrderNumber(): number {
    const ordering = Number.parseInt(textOf(this.get('iOrdering')), 10);
    return (Number.isNaN(ordering) ? 0 : ordering) + 1;
  }

  getAlbumId(): number {
    const id = Number.parseInt(textOf(this.get('iAlbumId')), 10);
    return Number.isNaN(id) ? 0 : id;
  }

  hasAlbum(): boolean {
    return this.getAlbumId() !== 0;
  }

  /** Always the album route, whatever the album's own type key. */
  getAlbumUrl(): string {
    return `#music_album/${this.getAlbumId()}`;
  }

  getAlbumName(): string {
    return textOf(this.get('sAlbumName'));
  }

  getAlbumImageSrc(): string | undefined {
    return this.get('sAlbumImage');
  }

  getGenre(): string {
    return textOf(this.get('sGenre'));
  }

  getPlayCount(): number {
    return countOf(this.get('iTotalPlay'));
  }

  override getSocialShareUrl(): string {
    return `${constants.siteUrl}index.php?do=/music/${this.getId()}`;
  }
}
