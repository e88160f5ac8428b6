import { recordUrl } from 'music/tpl/music-parts';
import type { BaseModel } from 'utils/model/base-model';

/** Makes a tile a link to its record, when the record's type and id make a route. */
export function markAsLink(el: HTMLElement, item: BaseModel): void {
  const url = recordUrl(item);
  if (!url) return;
  el.setAttribute('rel', 'link');
  el.setAttribute('data-url', url);
}
