import type { PageModel } from 'page/model/page';
import { pageRow } from './page-parts';

/** A page row of "All Pages". */
export default ({ item }: { item: PageModel }) => pageRow(item, '');
