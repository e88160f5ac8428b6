import type { PackageModel } from 'subscribe/model/package';
import { html } from 'utils/html';
import { str } from 'utils/str';
import { packageImage, priceLine } from './subscription-price';

/** One package row: picture, title, price line and the description with its More/Less switch. */
export default ({
  item,
}: {
  item: PackageModel;
}) => html`<div class="subscription-item-image">${packageImage(item)}</div>
<div class="subscription-item-body">
  <div class="subscription-item-title">${item.getTitle()}</div>
  <div class="subscription-item-price">${priceLine(item)}</div>
  <div class="subscription-item-description">${str.shorten(item.getDescription(), 150, true)}</div>
</div>`;
