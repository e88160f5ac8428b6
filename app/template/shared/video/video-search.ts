import { searchBar, videoCriteria } from './video-search-parts';

export default () => searchBar('Search Video', videoCriteria());
