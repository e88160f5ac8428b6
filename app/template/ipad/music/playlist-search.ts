/*
 * Folds the album search into a panel with the order choice before the search button.
 */
import { html } from 'utils/html';
import { choice, foldedSearchBar, searchButton } from 'utils/tpl/search-bar';
import { orders } from '../../shared/music/music-parts';

export default () =>
  foldedSearchBar('Search albums', html`${choice('search_order', 'Order', orders)}${searchButton()}`);
