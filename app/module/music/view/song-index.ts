import template from 'music/tpl/song-index';
import { optionalPartial } from 'utils/helper';
import type { ViewOptions } from 'utils/view/base-view';
import { VideoScreenView } from 'video/view/video-screen';
import { SongListView } from './song-list';
import { SongSearchView } from './song-search';

export type SongMode = 'all' | 'my';

/** Songs and My songs: one screen in two modes, its list kept to the screen's mode. */
export class SongIndexView extends VideoScreenView {
  static {
    const proto = SongIndexView.prototype;
    proto.className = 'music-page song-index-page';
    proto.template = template;
    proto.listHolder = '#song_list_view_holder';
  }

  mode: SongMode = 'all';

  constructor(options: ViewOptions & { mode?: SongMode } = {}) {
    super(options);
    if (options.mode === 'my') this.mode = 'my';
  }

  override render(mode: SongMode = this.mode): this {
    this.mode = mode === 'my' ? 'my' : 'all';
    this.setHtml(template({ updater: optionalPartial('updater'), mode: this.mode }));
    return this;
  }

  override makeList(holder: HTMLElement | null, scroller: HTMLElement): SongListView {
    return new SongListView({}, holder, scroller, { loadmore: true, loadnew: false, mode: this.mode });
  }

  override makeSearch(): SongSearchView {
    return new SongSearchView();
  }
}
