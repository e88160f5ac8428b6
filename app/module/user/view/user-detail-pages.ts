import type { UserModel } from 'core/model/user';
import template from 'user/tpl/user-detail-photo';
import { optionalPartial } from 'utils/helper';
import type { ListView } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';

/**
 * A member's photos or albums: a grid in the scroll area and the footer that switches between the
 * two. Neither page fetches the member himself.
 */
export class MemberPhotosView extends PageView<UserModel> {
  declare screen: 'photos' | 'albums';
  grid: ListView | undefined;

  override render(): this {
    const memberId = String(this.model?.getId() ?? '');
    this.setHtml(template({ screen: this.screen, memberId, updater: optionalPartial('updater') }));
    return this;
  }

  /** The page's grid in its holder and scroll area. */
  makeGrid(_holder: HTMLElement | null, _scroller: HTMLElement): ListView | undefined {
    return undefined;
  }

  override inject(): this {
    super.inject();
    const scroller = this.scroller;
    const grid = scroller ? this.makeGrid(this.$('#photo_list_view_holder'), scroller) : undefined;
    if (!grid) return this;
    this.grid = this.ownList(grid);
    grid.render({ bIsUserProfile: true, iUserId: this.model?.getId() }).inject();
    return this;
  }
}
