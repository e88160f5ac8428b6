/*
 * Shows one listing's page and keeps it in step with the server. `render` draws the frame from the
 * model at hand; `inject` puts it on screen and requests the details, and the reply is merged into
 * the same model before `updateView` builds the body, picture and photo strip. `buyerControls`
 * decides separately which purchase controls that body gets. A refusal, or a failure other than an
 * abort, leads back to the previous screen.
 */
import { buysListingsInStore, isZeroPrice, type ListingModel } from 'marketplace/model/listing';
import { ListingPhotoModel } from 'marketplace/model/listing-photo';
import template from 'marketplace/tpl/listing-detail';
import bodyTemplate from 'marketplace/tpl/listing-detail-update';
import { browser } from 'native/browser';
import { webAddress } from 'utils/address';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage } from 'utils/picture';
import { provided } from 'utils/provided';
import { topMenu } from 'utils/top-menu';
import { replaceContent } from 'utils/view/base-view';
import { injectPage, PAGE_REGION } from 'utils/view/page-view';
import { raise } from 'vendor/scroller/events';
import { slideContainer } from 'vendor/scroller/slide-container';
import { confirmDeleteListing, ListingItemView } from './listing-item';
import { ListingPhotoItemView } from './listing-photo-item';
import { ListingTopMenuView } from './listing-topmenu';

const LOAD_FAILED = 'Can not load data from server';

/** Which of the buyer's controls the listing shows on this build. */
export function buyerControls(item: ListingModel): { buyer: boolean; buyNow: boolean; fullSite: boolean } {
  const buyer = !item.isOwner();
  // A sale needs a viewer who is not the owner, the sell flag and a price other than zero: "0.00"
  // gives no sale, "12.50" does. With the site offered, an owner on an iPhone still gets
  // `fullSite`, but on another device `forSale` is false and hides it.
  const forSale = buyer && item.isSell() && !isZeroPrice(item.get('sPrice'));
  const fullSiteOffered = item.showBuyInFullSite() && item.hasFullSiteUrl();
  return {
    buyer,
    buyNow: buysListingsInStore() && forSale && item.canBuyInApp(),
    // The iPhone offers the site to seller and buyer alike, whatever the sale.
    fullSite: constants.device === 'iphone' ? fullSiteOffered : forSale && fullSiteOffered,
  };
}

/** One listing: its pictures, facts and description, the buyer's controls, the likes and comments. */
export class ListingDetailView extends ListingItemView {
  static override moduleId = 'marketplace/view/listing-detail';

  /**
   * Set on the prototype, these values exist before any constructor runs; instance fields would be
   * assigned only after the base constructor had returned.
   */
  static {
    const proto = ListingDetailView.prototype;
    proto.className = 'page listing-detail-page';
    proto.region = PAGE_REGION;
    proto.events = {
      'click #listing_more_btn': 'toggleTopMenu',
      'click #contact_seller_btn': 'contactSeller',
      'click #full_site_btn': 'openFullSite',
    };
  }

  /**
   * Null until `inject` has placed the page, hence the check before the refresh is raised.
   */
  scroller: HTMLElement | null = null;

  override render(): this {
    const item = this.model!;
    this.el.id = item.getDataId();
    this.setHtml(template({ item }));
    return this;
  }

  override inject(): this {
    this.scroller = injectPage(this, this.region);
    const item = this.model!;
    // The route's type is the screen's: a reply naming another would part its controls from the screen.
    const type = item.getType();
    api
      .get('marketplace/detail', { iListingId: item.getId() }, { context: this })
      .refused((refusal) => this.leave(refusal.message || _t(LOAD_FAILED)))
      .ok((reply) => {
        // A reply that is no plain object changes nothing: the page stays as `render` drew it.
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
        // `sModelType` is spread last so that it wins: a page opened as `advancedmarketplace`
        // keeps that type, and with it the share address, even when the reply says `marketplace`.
        item.set({ ...(reply as Record<string, unknown>), sModelType: type });
        this.updateView();
      })
      .fail((status) => {
        // An abort is no failed load, so it must not move the member back a screen.
        if (status !== 'abort') history.back();
      });
    // Runs without waiting for the reply, so the block starts from the listing as it was before
    // the details arrived.
    provided(helper, 'addActivityExtraBlock')?.(item, this.$('#listing_extra_holder'), this.scroller);
    return this;
  }

  private leave(message: string): void {
    modal.alert(message);
    history.back();
  }

  updateView(): void {
    const item = this.model!;
    const title = this.$('#listing_title');
    if (title) title.textContent = item.getTitle();
    this.$('#listing_more_btn')?.classList.remove('hide');
    const holder = this.$('#listing_detail_holder');
    if (holder) {
      // The body is replaced first, because the picture and the strip are set on elements inside
      // it and would be lost if filled earlier.
      replaceContent(holder, bodyTemplate({ item, ...buyerControls(item) }), this);
      setBackgroundImage(holder.querySelector('.listing-detail-image'), item.getImageSrc());
      this.fillStrip(holder);
    }
    this.$('#listing_extra_holder')?.classList.toggle('hide', item.isPending());
    // Raised last, once the new content is in place, so that the scroller works with the finished
    // page.
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  private fillStrip(holder: HTMLElement): void {
    const strip = holder.querySelector<HTMLElement>('.listing-photo-strip');
    const wrapper = strip?.querySelector<HTMLElement>('.slide-wrapper');
    // A body without a strip or its wrapper simply gets no photos.
    if (!strip || !wrapper) return;
    for (const fields of this.model!.getPhotos()) {
      const photo = new ListingPhotoModel(fields);
      ListingPhotoItemView.of(photo)
        .render()
        .inject((el) => wrapper.append(el));
    }
    // Set up after the loop, when the wrapper already holds its photos.
    slideContainer(strip, { mode: 'horizontal', scrollContainer: true });
  }

  /** A fresh menu at every tap; the button never closes it. */
  toggleTopMenu(): void {
    topMenu.toggle({ topMenuView: ListingTopMenuView, topMenuIsShown: () => false }, this.model);
  }

  contactSeller(): void {
    const item = this.model!;
    if (!item.canSendMessage()) {
      modal.alert(_t('Unable to send a private message to this user at the moment.'));
      return;
    }
    location.hash = `#messages/compose/${item.getPosterId()}`;
  }

  /** The listing's page on the site, in the in-app browser; an address that is no web address opens nothing. */
  openFullSite(): void {
    const address = webAddress(this.model!.getFullSiteUrl());
    // `webAddress` must yield an address before the browser is called; `void` marks the result as
    // deliberately not awaited.
    if (address) void browser.open(address, { location: true });
  }

  override doDeleteConfirm(): void {
    // Passes the step back as the follow-up, since this page shows nothing but the listing being
    // deleted.
    confirmDeleteListing(this.model!, this, () => history.back());
  }
}
