import { html } from 'utils/html';
import { choice, foldedSearchBar, searchButton } from 'video/tpl/video-search-parts';
import { orders } from '../../shared/music/music-parts';

export default () =>
  foldedSearchBar('Search albums', html`${choice('search_order', 'Order', orders)}${searchButton()}`);
