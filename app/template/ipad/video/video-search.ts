import { foldedSearchBar, videoCriteria } from '../../shared/video/video-search-parts';

export default () => foldedSearchBar('Search Video', videoCriteria());
