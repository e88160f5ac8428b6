import { foldedNamedBar } from 'utils/tpl/search-bar';
import { advanced, bar } from '../../shared/quiz/quiz-search';

/** The search bar on the iPad: the toggle alone; the keyword heads the advanced panel. */
export default () => foldedNamedBar(bar, advanced(), { row: 'quiz-search-keywords' });
