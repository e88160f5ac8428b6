/*
 * Builds the video search controls: a category choice, an order choice and the button.
 */
import { html, type SafeHtml } from 'utils/html';
import { choice, searchButton } from 'utils/tpl/search-bar';

export const VIDEO_ORDERS = [
  ['creation_date', 'Most Recent'],
  ['view_count', 'Most Viewed'],
  ['rating', 'Highest Rated'],
] as const;

export function videoCriteria(): SafeHtml {
  // The category choice starts with one entry, '0'.
  return html`${choice('search_category', 'Category', [['0', 'All Categories']])}${choice('search_order', 'Order', VIDEO_ORDERS)}${searchButton()}`;
}
