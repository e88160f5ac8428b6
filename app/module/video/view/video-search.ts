import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';
import template from 'video/tpl/video-search';

/**
 * The videos' search bar in `#search_view_holder`: a keyword, a category and an order. The icon and
 * the Search button close the criteria and raise `submit` with the fields; Enter submits nothing.
 */
export class VideoSearchView extends PolyplatformView {
  static moduleId = 'video/view/video-search';

  static {
    const proto = VideoSearchView.prototype;
    proto.className = 'search-area video-search';
    proto.template = template;
    proto.events = {
      'click #adv_search_toggle_btn': 'toggle',
      'click #search_icon': 'submit',
      'click #search_btn': 'submit',
    };
  }

  override render(): this {
    this.setHtml(this.template!({}));
    return this;
  }

  override inject(): this {
    this.injectInto('#search_view_holder');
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

  protected toggle(event: Event): void {
    event.preventDefault();
    this.$('#adv_search_holder')?.classList.toggle('hide');
  }

  fields(): Record<string, unknown> {
    return {
      sSearch: this.$<HTMLInputElement>('#search_keywords')?.value ?? '',
      iCategory: this.$<HTMLSelectElement>('#search_category')?.value || 0,
      sOrder: this.$<HTMLSelectElement>('#search_order')?.value || 'creation_date',
    };
  }

  protected submit(event: Event): void {
    event.preventDefault();
    this.$('#adv_search_holder')?.classList.add('hide');
    raise(this.el, 'submit', this.fields());
  }
}
