import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';
import { linkTo } from './photo-parts';

/** A profile's or an event's photo on the iPad: the picture alone. */
export default ({ item }: { item: PhotoModel }) =>
  linkTo(item.getUrl(), 'photo-item-image', html`<span class="photo-item-picture"></span>`);
