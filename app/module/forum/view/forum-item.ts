import type { ForumModel } from 'forum/model/forum';
import { categoryRow, forumRow } from 'forum/tpl/forum-item';
import { BaseView } from 'utils/view/base-view';
import type { ListQuery } from 'utils/view/list-view';
import { flipCollapse } from './collapse';

/**
 * A row of the forum tree. A category shows its child rows below it, categories among them showing
 * theirs in turn; a forum that is no category never shows its children here (its page does).
 */
export class ForumItemView extends BaseView<ForumModel> {
  static moduleId = 'forum/view/forum-item';

  static {
    const proto = ForumItemView.prototype;
    proto.className = 'forum-item';
    proto.events = { 'click .forum-collapse': 'toggleCollapse' };
  }

  query: ListQuery = {};
  /** Inside another category's child list: the row folds with that category, not by itself. */
  nested = false;

  override render(query: ListQuery = {}): this {
    this.query = { ...query };
    const item = this.model!;
    this.el.id = item.getDataId();
    this.el.classList.toggle('forum-category', item.isCategory());
    this.setHtml(item.isCategory() ? categoryRow({ item, nested: this.nested }) : forumRow({ item }));
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    const item = this.model!;
    if (!item.isCategory()) return this;
    const children = this.$(':scope > .forum-children');
    for (const child of item.getChilds()) {
      const row = new ForumItemView({ model: child });
      row.nested = true;
      row.render(this.query).inject((el) => children?.appendChild(el));
    }
    return this;
  }

  /** Every category row around the tapped control hears the tap; only the control's own acts. */
  toggleCollapse(_event: Event, _data: unknown, control: HTMLElement): void {
    if (control.dataset.id !== this.el.id) return;
    this.$(':scope > .forum-children')?.classList.toggle('hide', flipCollapse(control));
  }
}
