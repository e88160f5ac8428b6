import { AttachmentListingView } from 'marketplace/view/attachment-listing';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

const TYPES = ['advancedmarketplace', 'marketplace'] as const;

/** The headline of a new listing, whatever the story. */
export function listingHeadline(): SafeHtml {
  return html`${_t('created a listing.')}`;
}

/** The feed renderers of the marketplace: the headline and the card of both listing types. */
export function registerMarketplaceRenderers(): void {
  headline.add(TYPES, listingHeadline);
  attachment.add(TYPES, AttachmentListingView);
}
