import { html } from 'utils/html';
import { type ListingIndexData, listingBody, listingHeader } from './listing-parts';

/** The marketplace home on the phones: the add link waits for the member's rights. */
export default (data: ListingIndexData) => html`${listingHeader(data, false)}
${listingBody(data)}`;
