import type { PageModel } from 'page/model/page';
import { pageGear, pageRow } from './page-parts';

/** A page row of "My Pages", with the gear of its menu. */
export default ({ item }: { item: PageModel }) => pageRow(item, pageGear(item));
