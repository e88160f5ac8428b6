import { html } from 'utils/html';
import { foldedNamedBar, namedSubmit } from 'utils/tpl/search-bar';
import { bar, selects } from '../../shared/event/event-search';

/** The search bar on the tablet: the toggle alone; the keyword heads the panel, the selects follow but on "My Events". */
export default ({ sView }: { sView: string }) =>
  foldedNamedBar(bar, html`${sView === 'my' ? '' : selects()}${namedSubmit(bar)}`);
