/*
 * Folds the song search into a panel; the genre choice is built with one entry, '0', shown as
 * Genres.
 */
import { html } from 'utils/html';
import { choice, foldedSearchBar, searchButton } from 'utils/tpl/search-bar';
import { orders } from '../../shared/music/music-parts';

export default () =>
  foldedSearchBar(
    'Search Songs',
    html`${choice('search_category', 'Genre', [['0', 'Genres']])}${choice('search_order', 'Order', orders)}${searchButton()}`,
  );
