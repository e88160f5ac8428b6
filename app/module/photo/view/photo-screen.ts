import type { PhotoScreenData } from 'photo/tpl/photo-screen';
import { optionalPartial } from 'utils/helper';
import { currentUserId } from 'utils/model/current-user';
import { isSet, sameValue } from 'utils/model/values';
import type { ViewOptions } from 'utils/view/base-view';
import { ListScreenView } from 'utils/view/list-screen-view';
import type { ListQuery, ListView } from 'utils/view/list-view';
import { PhotoMoreMenuView } from './photo-more-menu';

export interface PhotoScreenOptions extends ViewOptions {
  /** The route's fields, laid over the screen's defaults. */
  query?: ListQuery;
}

/**
 * The frame of the photo browse screens: the header with the add button, a grid in the scroll
 * area, perhaps a search bar, and the tabs. A screen names its defaults, template, grid and bar.
 * A search starts the grid afresh from its defaults with the bar's fields; the screen's own stay out.
 */
export class PhotoScreenView extends ListScreenView<ListQuery, ListView> {
  declare options: PhotoScreenOptions;

  static {
    const proto = PhotoScreenView.prototype;
    proto.listHolder = '#photo_grid_holder';
    proto.listSettings = { loadmore: true, loadnew: false };
    proto.events = { 'click .photo-tab-more': 'openMore' };
  }

  constructor(options: PhotoScreenOptions = {}) {
    super(options.query ?? {}, options);
  }

  /** A screen for a member shows that member's photos or albums, with the member tabs. */
  isForMember(): boolean {
    return isSet(this.query.iUserId);
  }

  /** The add button: on a member's screen only for the member's own. */
  canAdd(): boolean {
    return !this.isForMember() || sameValue(this.query.iUserId, currentUserId());
  }

  protected override templateContext(): PhotoScreenData {
    return {
      updater: optionalPartial('updater'),
      canAdd: this.canAdd(),
      memberId: this.isForMember() ? String(this.query.iUserId) : undefined,
    };
  }

  /** The grid starts from its own defaults; a screen names the fields of the route it keeps. */
  protected override listQuery(): ListQuery {
    return {};
  }

  protected override searchQuery(values: ListQuery): ListQuery {
    return values ?? {};
  }

  protected openMore(event: Event): void {
    event.preventDefault();
    new PhotoMoreMenuView().render().inject();
  }
}
