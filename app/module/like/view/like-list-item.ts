import template from 'like/tpl/like-list-item';
import type { BaseModel } from 'utils/model/base-model';
import { BaseView } from 'utils/view/base-view';

/** One line of the likers popup, from a like entry. */
export class LikeListItemView extends BaseView<BaseModel> {
  override className = 'people-item';

  override render(): this {
    const entry = this.model!;
    this.setHtml(
      template({
        userId: String(entry.get('iUserId') ?? ''),
        name: String(entry.get('sFullName') ?? ''),
        image: String(entry.get('sImage') ?? ''),
      }),
    );
    return this;
  }
}
