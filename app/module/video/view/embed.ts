import { deployment } from 'setting/deployment';
import { debug } from 'utils/debug';

/** What a framed player may do: run its own scripts and go full screen, never lead the app away. */
export const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** How long after a frame has loaded its page's pop-up menus are taken away. */
const MENU_CLEANUP_MS = 500;

const DOUBLE_QUOTED_WIDTH = /(\swidth\s*=\s*)"[^"]*"/i;
const DOUBLE_QUOTED_HEIGHT = /(\sheight\s*=\s*)"[^"]*"/i;

/**
 * The embed markup sized to a width: the first double-quoted width becomes W, then the first
 * double-quoted height W × 9 / 16 (not rounded). A single-quoted or missing width stays as it is.
 */
export function sizeEmbed(markup: string, width: number): string {
  return markup
    .replace(DOUBLE_QUOTED_WIDTH, (_m, head: string) => `${head}"${width}"`)
    .replace(DOUBLE_QUOTED_HEIGHT, (_m, head: string) => `${head}"${(width * 9) / 16}"`);
}

/**
 * A frame's address as the player may load it: `https:` as given, a protocol-relative or `http:`
 * one made `https:`, and only on one of the allowed video hosts; undefined for anything else.
 */
export function embedAddress(
  value: string | null,
  hosts: readonly string[] = deployment.videoHosts,
): string | undefined {
  const given = value?.trim();
  if (!given) return undefined;
  let url: URL;
  try {
    url = new URL(given.startsWith('//') ? `https:${given}` : given);
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:') url.protocol = 'https:';
  if (url.protocol !== 'https:' || url.username || url.password) return undefined;
  return hosts.includes(url.origin) ? url.href : undefined;
}

/**
 * The one frame the page shows for a video's embed: the markup's first `<iframe>`, read without
 * running or loading anything, rebuilt through the DOM with its address, size, full-screen right
 * and sandbox alone. Markup without such a frame on an allowed host gives none.
 */
export function buildEmbedFrame(
  markup: string,
  doc: Document = document,
  hosts: readonly string[] = deployment.videoHosts,
): HTMLIFrameElement | undefined {
  const parsed = new DOMParser().parseFromString(markup, 'text/html');
  const source = parsed.querySelector('iframe');
  if (!source) return undefined;
  const address = embedAddress(source.getAttribute('src'), hosts);
  if (!address) return undefined;
  const frame = doc.createElement('iframe');
  for (const name of ['width', 'height']) {
    const value = source.getAttribute(name);
    if (value !== null) frame.setAttribute(name, value);
  }
  frame.setAttribute('sandbox', EMBED_SANDBOX);
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('frameborder', '0');
  frame.src = address;
  return frame;
}

/** Takes the player page's own pop-up menus away, where the page can reach the frame's document. */
export function removeFrameMenus(frame: HTMLIFrameElement): void {
  try {
    const inner = frame.contentDocument;
    if (!inner) return;
    for (const menu of inner.querySelectorAll('.yt-uix-button-menu')) menu.remove();
  } catch (error) {
    debug.log('frame document out of reach', error);
  }
}

/** Puts the frame into its holder and, 500 ms after each load, clears its pop-up menus. */
export function placeEmbedFrame(holder: HTMLElement, frame: HTMLIFrameElement): void {
  frame.addEventListener('load', () => {
    setTimeout(() => removeFrameMenus(frame), MENU_CLEANUP_MS);
  });
  holder.replaceChildren(frame);
}
