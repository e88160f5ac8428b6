/*
 * Serves both song screens from one class. The mode given to the constructor reaches the template
 * and, through the list settings, SongListView, whose init turns it into the sView sent with the
 * requests.
 */
import template from 'music/tpl/song-index';
import { optionalPartial } from 'utils/helper';
import type { ViewOptions } from 'utils/view/base-view';
import type { ListSettings } from 'utils/view/list-view';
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
    proto.listView = SongListView;
    proto.listHolder = '#song_list_view_holder';
    proto.searchView = SongSearchView;
  }

  mode: SongMode = 'all';

  constructor(options: ViewOptions & { mode?: SongMode } = {}) {
    super(options);
    // Must follow super: the field's own 'all' is assigned as super returns and would overwrite an
    // earlier value. Any mode but 'my' leaves 'all'.
    if (options.mode === 'my') this.mode = 'my';
  }

  protected override templateContext(): object {
    return { updater: optionalPartial('updater'), mode: this.mode };
  }

  protected override listOptions(): ListSettings {
    return { loadmore: true, loadnew: false, mode: this.mode };
  }
}
