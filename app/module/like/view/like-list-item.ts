import template from 'like/tpl/like-list-item';
import type { BaseModel } from 'utils/model/base-model';
import { BaseView } from 'utils/view/base-view';

/** One line of the likers popup, from a like entry; the dislikers popup draws its lines alike. */
export class LikeListItemView extends BaseView<BaseModel> {
  override className = 'people-item';
  protected lineTemplate = template;

  override render(): this {
    const entry = this.model!;
    this.setHtml(
      this.lineTemplate({
        userId: String(entry.get('iUserId') ?? ''),
        name: String(entry.get('sFullName') ?? ''),
        image: String(entry.get('sImage') ?? ''),
      }),
    );
    return this;
  }
}
