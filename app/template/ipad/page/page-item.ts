import type { PageModel } from 'page/model/page';
import { pageRowIpad } from './page-row';

/** A page row of "All Pages" on the tablet. */
export default ({ item }: { item: PageModel }) => pageRowIpad(item, '');
