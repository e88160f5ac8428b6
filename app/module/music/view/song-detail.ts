/*
 * Builds the song page from one request. The route's id goes into a bare record, the reply is
 * merged into that record, and the frame inherited from MusicDetailView then draws the content and
 * starts the player from it. A refusal or a private song ends the load before any content is
 * drawn.
 */
import template from 'music/tpl/song-detail';
import contentTemplate from 'music/tpl/song-detail-update';
import { api } from 'utils/api';
import { SongModel } from '../model/song';
import { MusicDetailView, outcome } from './music-detail';
import { SongTopMenuView } from './song-topmenu';

/** The screen of a route: a song record with the address's id. */
export function songDetail(id: string | null | undefined): SongDetailView {
  return new SongDetailView({ model: new SongModel({ iSongId: id ?? '' }) });
}

/** One song: its uploader, plays, genre and description, the song in the player (once), the bar. */
export class SongDetailView extends MusicDetailView<SongModel> {
  static {
    const proto = SongDetailView.prototype;
    proto.className = 'detail-page music-detail-page song-detail-page';
    proto.template = template;
    proto.topMenuView = SongTopMenuView;
    proto.contentHolder = '#music-song-detail';
  }

  override coverSrc(): unknown {
    return this.model!.getAlbumImageSrc();
  }

  protected override async load(): Promise<void> {
    const item = this.model!;
    const detail = await outcome(api.get('song/detail', { iSongId: item.getId() }, { context: this }));
    // A transport failure gives no outcome. The visit is checked before the refusal, so a page
    // already left raises no alert.
    if (!detail || this.visit().left) return;
    if ('refusal' in detail) return this.alert(detail.refusal);
    if (detail.reply && typeof detail.reply === 'object') item.set(detail.reply as Record<string, unknown>);
    // Asked only after the reply is merged, since until then the record holds just its id.
    if (!item.canView()) return this.showPrivate();
    this.setTitle(item.getTitle());
    this.$('#top_menu_toggle')?.classList.remove('hide');
    this.showContent(contentTemplate({ item }), item.getSongPath());
    // One song has no neighbours to skip to. This follows showContent so that controls it brings
    // in are hidden too.
    for (const control of this.el.querySelectorAll('.media-prev, .media-next')) control.classList.add('hide');
  }
}
