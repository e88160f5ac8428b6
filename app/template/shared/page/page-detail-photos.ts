/*
 * The photos tab, whose top-menu button is visible from the start.
 */
import type { PageModel } from 'page/model/page';
import { withTopMenu } from './page-detail-module';

export default ({ item }: { item: PageModel }) => withTopMenu(item);
