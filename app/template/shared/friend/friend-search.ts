import { keywordField } from 'utils/tpl/search-bar';

/** The search icon, which alone starts a search, and the keyword field. */
export default () => keywordField('Search friend');
