/*
 * The videos tab; its add link carries the page's id and starts hidden.
 */
import type { PageModel } from 'page/model/page';
import { addButton, moduleFrame } from './page-detail-module';

export default ({ item }: { item: PageModel }) =>
  moduleFrame(item, addButton(`#videos/add/pages/${item.getId()}`, true, 'Add Video'));
