import { isPickedAddress } from 'native/camera';
import { webAddress } from './address';
import { html, type SafeHtml } from './html';

/**
 * The one check of a picture address before anything draws it: a web address (`http:` or
 * `https:`), or a file the member picked with the camera or the library in this run. Anything else
 * (`javascript:`, `data:`, a relative text, a file the app never handed out) gives undefined.
 */
export function imageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (isPickedAddress(address)) return address;
  return webAddress(address);
}

/** The `src` attribute of an image in a template, or nothing when the address isn't fit to show. */
export function pictureSrc(value: unknown): SafeHtml {
  const address = imageAddress(value);
  return address ? html` src="${address}"` : html``;
}

/** The address as a CSS `url()` whose text can't leave its quotes. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["'()\\\s]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}")`;
}

/**
 * Shows a picture as the element's background, through the style property, so that nothing in the
 * address reaches markup. An address that isn't fit to show leaves the element without a picture.
 */
export function setBackgroundImage(target: Element | null | undefined, value: unknown): boolean {
  const el = target as HTMLElement | null | undefined;
  if (!el?.style) return false;
  const address = imageAddress(value);
  el.style.backgroundImage = address ? cssUrl(address) : '';
  el.classList.toggle('no-image', !address);
  return !!address;
}

/** Sets an image element's picture, or none when the address isn't fit to show. */
export function setImageSource(img: HTMLImageElement | null | undefined, value: unknown): boolean {
  if (!img) return false;
  const address = imageAddress(value);
  if (address) img.src = address;
  else img.removeAttribute('src');
  return !!address;
}
