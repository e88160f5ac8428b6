import template, { type BlogCategoryEntry } from 'blog/tpl/blog-categories';
import { popup } from 'utils/popup';
import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

export interface BlogCategoriesContext {
  /** The form's element id, which hears `updatecategories`. */
  delegateId?: string;
  filter?: string;
  list?: BlogCategoryEntry[];
}

/** What the checklist tells its form: the ticked ids, in the list's order. */
export interface CategoriesUpdate {
  selected: string[];
}

/** The categories of one list as checkboxes in the popup; every change tells the form the ticked ones. */
export class BlogCategoriesView extends PolyplatformView {
  static moduleId = 'blog/view/blog-categories';

  static {
    const proto = BlogCategoriesView.prototype;
    proto.className = 'blog-categories-popup';
    proto.template = template;
    proto.events = { 'change input[type="checkbox"]': 'updateCategories' };
  }

  delegateId = 'blog_add';

  override render(context: BlogCategoriesContext = {}): this {
    this.delegateId = context.delegateId || 'blog_add';
    const filter = context.filter === 'personal' ? 'personal' : 'public';
    this.setHtml(template({ filter, list: context.list ?? [] }));
    return this;
  }

  override inject(): this {
    popup.open(this.el);
    return this;
  }

  updateCategories(): void {
    const selected = [...this.el.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')]
      .filter((box) => box.checked)
      .map((box) => box.value);
    const form = document.getElementById(this.delegateId);
    if (form) raise(form, 'updatecategories', { selected } satisfies CategoriesUpdate);
  }
}
