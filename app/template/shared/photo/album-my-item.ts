import { html } from 'utils/html';
import type { AlbumItemData } from './album-item';
import { linkTo, settingControl } from './photo-parts';

/** An own album's card on the phones: the cover, the name and photo count, and the gear. */
export default ({
  item,
}: AlbumItemData) => html`${linkTo(item.getUrl(), 'album-my-item-cover', html`<img class="album-cover-image" alt="" />`)}
<div class="album-my-item-body">
  ${linkTo(item.getUrl(), 'album-item-title', item.getTitle())}
  <div class="album-my-item-count">${item.getPhotoCountText()}</div>
</div>
${settingControl(item)}`;
