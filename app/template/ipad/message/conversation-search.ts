import { foldedKeywordBar, keywordField } from 'utils/tpl/search-bar';

/** On the iPad the bar starts folded: the toggle shows or hides the icon and the field. */
export default () => foldedKeywordBar('Search your messages', keywordField('Search your messages'));
