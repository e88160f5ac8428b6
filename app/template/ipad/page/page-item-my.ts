import type { PageModel } from 'page/model/page';
import { pageGear } from '../../shared/page/page-parts';
import { pageRowIpad } from './page-row';

/** A page row of "My Pages" on the tablet, with the gear of its menu. */
export default ({ item }: { item: PageModel }) => pageRowIpad(item, pageGear(item));
