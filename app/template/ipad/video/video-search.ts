/*
 * Puts the shared video criteria inside a folded search bar.
 */
import { foldedSearchBar } from 'utils/tpl/search-bar';
import { videoCriteria } from '../../shared/video/video-search-parts';

export default () => foldedSearchBar('Search Video', videoCriteria());
