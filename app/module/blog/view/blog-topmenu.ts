import { ActivityDetailSettingView } from 'activity/view/feed-detail-setting';
import type { BlogModel } from 'blog/model/blog';
import template from 'blog/tpl/blog-topmenu';
import { popup } from 'utils/popup';
import { TopMenuView } from 'utils/view/top-menu-view';

/** The menu's content: the shared dislike following with the blog's own entries. */
class BlogMenuContent extends ActivityDetailSettingView<BlogModel> {
  override className = 'blog-topmenu-popup';
  override template = template;
}

/** The blog page's top menu, in the popup on phones and the iPad alike. */
export class BlogTopMenuView extends TopMenuView<BlogModel> {
  private content: BlogMenuContent | null = null;

  override showsInPopup(): boolean {
    return true;
  }

  override render(): this {
    this.content = new BlogMenuContent({ model: this.model }).render();
    return this;
  }

  override inject(): this {
    this.content?.inject();
    return this;
  }

  override hide(): this {
    popup.close();
    return this;
  }
}
