import type { ViewOptions } from 'utils/view/base-view';
import { ListScreenView } from 'utils/view/list-screen-view';
import type { ListQuery, ListView } from 'utils/view/list-view';
import { VideoSearchView } from './video-search';

/**
 * The frame of a media browse screen: a search bar over a list of records in the scroll area, and
 * the tabs. A search starts the list afresh from its defaults with the bar's fields. A screen names
 * its template, its list's holder, its list and its bar (the video bar by default); the music
 * screens take the same frame.
 */
export class VideoScreenView extends ListScreenView<ListQuery, ListView> {
  static {
    const proto = VideoScreenView.prototype;
    proto.listHolder = '#video_list_view_holder';
    proto.listSettings = { loadmore: true, loadnew: false };
    proto.searchView = VideoSearchView;
  }

  constructor(options: ViewOptions = {}) {
    super({}, options);
  }

  protected override searchQuery(values: ListQuery): ListQuery {
    return values ?? {};
  }
}
