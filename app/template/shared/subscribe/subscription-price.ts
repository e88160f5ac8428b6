import type { PackageModel } from 'subscribe/model/package';
import { html, type SafeHtml } from 'utils/html';
import { imageAddress, pictureSrc } from 'utils/picture';

/** "$12.00 one time and then $4.99 monthly": the price words stand as written, in every build. */
export function priceLine(item: PackageModel, bold = false): SafeHtml {
  const symbol = item.getCurrencySymbol();
  const once = html`${symbol}${item.getDefaultCost()}`;
  const recurring = item.getDefaultRecurringCost();
  const then = recurring ? html` and then ${symbol}${recurring} ${item.getRecurringPeriod()}` : '';
  return html`${bold ? html`<b>${once}</b>` : once} one time${then}`;
}

/** The package picture, when the server gives a web address for it. */
export function packageImage(item: PackageModel): SafeHtml | string {
  const src = item.getPackageImageSrc();
  if (!imageAddress(src)) return '';
  return html`<img class="subscription-image"${pictureSrc(src)} alt="">`;
}
