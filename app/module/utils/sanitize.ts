import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { type SafeHtml, trusted } from './html';

// What server markup may hold: formatting, paragraphs, lists, line breaks, spans, links and images.
const ALLOWED_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'code',
  'pre',
  'blockquote',
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'br',
  'span',
  'a',
  'img',
];

// Each kept attribute belongs to one element. `id`, `rel`, `clickable` and `data-*` are never kept:
// the app's tap dispatchers read them, and server markup must not be able to raise the app's actions.
const ATTRIBUTE_OF: Record<string, string> = { class: 'SPAN', href: 'A', src: 'IMG' };
const WEB_ADDRESS = /^https?:\/\/\S/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: Object.keys(ATTRIBUTE_OF),
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  ALLOWED_URI_REGEXP: WEB_ADDRESS,
};

let purifier: Purifier | undefined;

// The library's own instance, made as it loads. The app is its only user, so the hooks and the
// configuration below reach no one else; a second instance would pay the library's set-up again
// on the way to the first card.
function instance(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify;
  own.addHook('uponSanitizeAttribute', (node, data) => {
    const owner = ATTRIBUTE_OF[data.attrName];
    if (owner !== node.nodeName) data.keepAttr = false;
    // The library lets data: addresses through on images; only web addresses may load.
    else if (data.attrName !== 'class' && !WEB_ADDRESS.test(data.attrValue)) data.keepAttr = false;
  });
  own.addHook('afterSanitizeAttributes', (node) => {
    // An image whose address was dropped would only show as broken.
    if (node.nodeName === 'IMG' && !(node as Element).hasAttribute('src')) node.parentNode?.removeChild(node);
  });
  // Set once: a configuration passed with each call is read again every time, which cost more
  // than the sanitising itself on a page of stories.
  own.setConfig(CONFIG);
  purifier = own;
  return own;
}

/**
 * The one sanitiser for markup that comes from the server. Every text the server sends as markup
 * (post bodies, descriptions, comments with links, headlines) passes through it before the app
 * rewrites or shows it; the app's own markup never does, so the controls the app writes survive.
 */
export function sanitizeHtml(serverMarkup: unknown): SafeHtml {
  if (serverMarkup === null || serverMarkup === undefined || serverMarkup === false) return trusted('');
  return trusted(instance().sanitize(String(serverMarkup)));
}
