/*
 * Hands the video criteria to the shared search bar builder.
 */
import { searchBar } from 'utils/tpl/search-bar';
import { videoCriteria } from './video-search-parts';

export default () => searchBar('Search Video', videoCriteria());
