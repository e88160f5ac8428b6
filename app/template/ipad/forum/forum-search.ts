import { foldedNamedBar } from 'utils/tpl/search-bar';
import { advancedLists, bar, type ForumSearchData } from '../../shared/forum/forum-search';

/** The bar on the tablet: only the toggle; the keyword heads the advanced panel. */
export default (data: ForumSearchData) => foldedNamedBar(bar, advancedLists(data), { extra: ' no-padding' });
