import { foldedNamedBar } from 'utils/tpl/search-bar';
import { bar, orderPanel } from '../../shared/poll/poll-search';

/** The poll search bar on the tablet: the toggle alone; the keyword heads the panel. */
export default () => foldedNamedBar(bar, orderPanel());
