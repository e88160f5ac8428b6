import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type ListingIndexData, listingBody, listingHeader } from '../../shared/marketplace/listing-parts';

/** The marketplace home on the tablet: a page title, and the add link always shown. */
export default (data: ListingIndexData) => html`${listingHeader(
  data,
  true,
  html`<span id="page_title" class="page-title">${_t('Marketplace')}</span>`,
)}
${listingBody(data)}`;
