import type { UserModel } from 'core/model/user';
import template from 'user/tpl/user-topmenu';
import { TopMenuView } from 'utils/view/top-menu-view';

/** The profile's top menu, built from the member record each time it opens. */
export class UserTopMenuView extends TopMenuView<UserModel> {
  override className = 'user-top-menu';
  override template = template;
}
