import type { ListingModel } from 'marketplace/model/listing';
import itemTemplate from 'marketplace/tpl/listing-item';
import { confirmDelete } from 'utils/delete-flow';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage } from 'utils/picture';
import type { BaseView } from 'utils/view/base-view';
import { ItemView } from 'utils/view/item-view';
import { ListingSettingView } from './listing-setting';

/** What a listing row is drawn with: the list's query, whose `sView` says the tab. */
export interface ListingItemContext {
  sView?: unknown;
}

/**
 * The delete flow of a listing, from its gear menu or its detail page (`from`): asked, then sent
 * under the block-UI; `done` runs only once the server has confirmed the delete, and only while the
 * member is still on that screen.
 */
export function confirmDeleteListing(item: ListingModel, from: BaseView, done: () => void): void {
  confirmDelete({
    context: from,
    left: { fallback: _t('Listing successfully deleted.'), refused: _t('Can not load data from server') },
    question: _t('Are you sure?'),
    title: _t('Confirm'),
    buttons: [_t('Delete'), _t('Cancel')],
    endpoint: 'marketplace/delete',
    fields: { iListingId: item.getId() },
    deleted: (reply) => {
      const message = (reply as { message?: unknown } | null)?.message;
      modal.toast(typeof message === 'string' && message ? message : _t('Listing successfully deleted.'));
      done();
    },
  });
}

/** A listing row of the marketplace lists. */
export class ListingItemView extends ItemView<ListingModel> {
  static moduleId = 'marketplace/view/listing-item';

  static {
    const proto = ListingItemView.prototype;
    proto.className = 'list-item listing-item';
    proto.settingView = ListingSettingView;
  }

  override render(context: ListingItemContext = {}): this {
    const item = this.model!;
    this.el.id = item.getDataId();
    this.setHtml(itemTemplate({ item, sView: context.sView === 'my' ? 'my' : 'all' }));
    setBackgroundImage(this.$('.listing-item-image'), item.getImageSrc());
    setBackgroundImage(this.$('.listing-poster-image'), item.getPosterImageSrc());
    return this;
  }

  override doDeleteConfirm(): void {
    confirmDeleteListing(this.model!, this, () => this.remove());
  }
}
