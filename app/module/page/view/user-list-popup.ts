import type { PagePerson } from 'page/model/page';
import template from 'page/tpl/user-list-popup';
import { setImageSource } from 'utils/picture';
import { popup } from 'utils/popup';
import { support } from 'utils/support';
import { BaseView } from 'utils/view/base-view';
import { ensureSlideContainer } from 'vendor/scroller/scroller';

/** Sets the pictures of the person links under the root, one per person in order; only web addresses show. */
export function showFaces(root: ParentNode, selector: string, people: readonly unknown[]): void {
  const images = root.querySelectorAll<HTMLImageElement>(selector);
  people.forEach((person, at) => {
    setImageSource(images[at], (person as { user_image?: unknown } | null)?.user_image);
  });
}

/** What the members popup lists: the page's admins (`admin`) or its members (`like`). */
export interface UserListContext {
  type?: string;
  items?: readonly PagePerson[];
}

/** Every member or admin of a page, as the last page reply listed them. */
export class UserListPopupView extends BaseView {
  static {
    UserListPopupView.prototype.className = 'page-people-popup-view';
  }

  private people: readonly PagePerson[] = [];

  override render(context: UserListContext = {}): this {
    this.people = Array.isArray(context.items) ? context.items : [];
    this.setHtml(template({ type: context.type ?? '', items: this.people }));
    showFaces(this.el, '.page-person-image', this.people);
    return this;
  }

  override inject(): this {
    popup.open(this.el);
    const content = this.$('#page_people_content');
    if (content && support.isOldAndroid()) ensureSlideContainer?.(content);
    return this;
  }
}
