/*
 * The song search bar: genre starts with the single choice '0', orders come from music-parts.
 */
import { html } from 'utils/html';
import { choice, searchBar, searchButton } from 'utils/tpl/search-bar';
import { orders } from './music-parts';

export default () =>
  searchBar(
    'Search Songs',
    html`${choice('search_category', 'Genre', [['0', 'Genres']])}${choice('search_order', 'Order', orders)}${searchButton()}`,
  );
