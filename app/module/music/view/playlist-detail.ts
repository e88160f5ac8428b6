import template from 'music/tpl/playlist-detail';
import contentTemplate from 'music/tpl/playlist-detail-update';
import { api } from 'utils/api';
import type { ViewOptions } from 'utils/view/base-view';
import { SongCollection } from '../collection/song';
import { PlaylistModel } from '../model/playlist';
import { SongModel } from '../model/song';
import { MusicDetailView, outcome } from './music-detail';
import { PlaylistTopMenuView } from './playlist-topmenu';

/** The screen of a route: an album record with the address's id, its songs still to come. */
export function playlistDetail(id: string | null | undefined): PlaylistDetailView {
  return new PlaylistDetailView({ model: new PlaylistModel({ iAlbumId: id ?? '' }) });
}

/**
 * One music album: its uploader, counts and description, its songs in the player (the first plays
 * at once), the bar and the likes and comments. Both requests go out together; the album shows
 * once both have answered.
 */
export class PlaylistDetailView extends MusicDetailView<PlaylistModel> {
  static {
    const proto = PlaylistDetailView.prototype;
    proto.className = 'detail-page music-detail-page playlist-detail-page';
    proto.template = template;
    proto.topMenuView = PlaylistTopMenuView;
    proto.contentHolder = '#music-playlist-detail';
  }

  constructor(options: ViewOptions<PlaylistModel> = {}) {
    super(options);
    this.model!.songs = new SongCollection();
  }

  override coverSrc(): unknown {
    return this.model!.getImageSrc();
  }

  protected override async load(): Promise<void> {
    const item = this.model!;
    const fields = { iAlbumId: item.getId() };
    const [detail, songs] = await Promise.all([
      outcome(api.get('album/detail', fields, { context: this })),
      outcome(api.get('album/list_songs', fields, { context: this })),
    ]);
    if (!detail || !songs || this.visit().left) return;
    if ('refusal' in detail) return this.alert(detail.refusal);
    if (detail.reply && typeof detail.reply === 'object') item.set(detail.reply as Record<string, unknown>);
    if (!item.canView()) return this.showPrivate();
    if ('refusal' in songs) return this.alert(songs.refusal);
    const list = Array.isArray(songs.reply) ? songs.reply : [];
    item.songs!.add(list.filter((s) => s && typeof s === 'object').map((s) => new SongModel(s)));
    if (!item.isOwner()) this.$('#top_menu_toggle')?.classList.remove('hide');
    this.setTitle(item.getAlbumName());
    const ordered = item.songs!.models;
    this.showContent(contentTemplate({ item, songs: ordered }), ordered[0]?.getSongPath());
    if (!ordered.length) this.$('.music-player')?.classList.add('no-songs');
  }
}
