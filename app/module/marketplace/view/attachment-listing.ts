import type { FeedModel } from 'activity/model/feed';
import { ListingModel } from 'marketplace/model/listing';
import template from 'marketplace/tpl/attachment-listing';
import { setBackgroundImage } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';

/**
 * The listing of a feed story's first attachment: its fields, its id and picture under the
 * listing's names, and the type it carries (else the plain marketplace type, whatever `sType` says).
 */
export function cardListing(story: FeedModel | undefined): ListingModel {
  const attachment = story?.getFirstAttachment() ?? {};
  const { sModelType, ...fields } = attachment as Record<string, unknown>;
  return new ListingModel({
    ...fields,
    ...(sModelType === 'advancedmarketplace' || sModelType === 'marketplace' ? { sModelType } : {}),
    iListingId: attachment.iId,
    sMarketplaceImage: attachment.sPhoto_Url,
  });
}

/** A listing card in the news feed. */
export class AttachmentListingView extends BaseView<FeedModel> {
  static {
    AttachmentListingView.prototype.className = 'attachment-listing';
  }

  override render(): this {
    const item = cardListing(this.model);
    this.setHtml(template({ item }));
    setBackgroundImage(this.$('.attachment-listing-image'), item.getImageSrc());
    return this;
  }

  override inject(area: Element): this {
    this.injectInto(area);
    return this;
  }
}
