import { foldedNamedBar } from 'utils/tpl/search-bar';
import { advancedLists, bar } from '../../shared/page/page-search';

/** The search bar on the tablet: only the toggle; the keyword heads the advanced panel. */
export default () => foldedNamedBar(bar, advancedLists());
