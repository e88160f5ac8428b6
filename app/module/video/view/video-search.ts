import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import template from 'video/tpl/video-search';
import { MediaSearchView } from './media-search';

/** The videos' search bar: a keyword, the community's categories and an order. */
export class VideoSearchView extends MediaSearchView {
  static moduleId = 'video/view/video-search';

  static {
    const proto = VideoSearchView.prototype;
    proto.className = 'search-area video-search';
    proto.template = template;
  }

  override inject(holder?: Element | null): this {
    super.inject(holder);
    this.loadCategories();
    return this;
  }

  loadCategories(): void {
    api
      .get('video/categories', {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
      .ok((reply: unknown) => {
        const list = this.$<HTMLSelectElement>('#search_category');
        if (!Array.isArray(reply) || !list) return;
        for (const category of reply) {
          if (category === null || typeof category !== 'object') continue;
          list.add(new Option(String(category.sName ?? ''), String(category.iCategoryId ?? '')));
        }
      });
  }

  override fields(): Record<string, unknown> {
    return {
      ...super.fields(),
      iCategory: this.selected('search_category', 0),
      sOrder: this.selected('search_order', 'creation_date'),
    };
  }
}
