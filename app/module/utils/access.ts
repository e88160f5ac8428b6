import { _t } from './i18n';

/**
 * What screen readers and keyboards need around the templates' markup, added as the markup comes
 * into the page: every tappable element is a button (or stays the link it is) with a name, icons
 * that stand for a word say it, and a picture that fails to load is drawn again in its place.
 */

/** Elements that take taps: the tap dispatcher's `rel` and `clickable` controls and the header counters. */
const BASE_CONTROLS = ['[rel]', '[clickable="true"]', '.dadodi-item'];

/** The English name of a control that shows no word of its own, by the selector that finds it. */
const CONTROL_NAMES: readonly [string, string][] = [
  ['.btn-sidebar', 'Menu'],
  ['#dadodi-request-indicator', 'Friend requests'],
  ['#dadodi-message-indicator', 'Messages'],
  ['#dadodi-notification-indicator', 'Notifications'],
  ['.chat-header-link', 'Chat'],
  ['.item-setting', 'More options'],
  ['.privacy-holder', 'Privacy'],
  ['.remove-attachment', 'Remove'],
  ['.btn-top.btn-back', 'Back'],
  ['.attachment-link-photo', 'Open link'],
  ['.quiz-taker', 'Profile'],
  ['a:has(> .event-guest-avatar)', 'Profile'],
  ['.photo-item-image', 'Photo'],
];

/** Icons that say what their control does; in a control with words of its own they are decoration. */
const ICON_NAMES: readonly [string, string][] = [
  ['.icon-like', 'Like'],
  ['.icon-comment', 'Comment'],
  ['.icon-share', 'Share'],
  ['.icon-setting', 'More options'],
  ['.icon-sidebar', 'Menu'],
  ['.icon-beeber-request', 'Friend requests'],
  ['.icon-beeber-message', 'Messages'],
  ['.icon-beeber-notification', 'Notifications'],
  ['.icon-back', 'Back'],
  ['.icon-minibar-status', 'Status'],
  ['.icon-minibar-photo', 'Photo'],
  ['.icon-minibar-checkin', 'Check In'],
  ['.icon-search', 'Search'],
  ['.icon-search-options', 'Search options'],
  ['.icon-compose-camera', 'Camera'],
  ['.icon-compose-gallery', 'Photo'],
  ['.icon-compose-video', 'Video'],
  ['.icon-compose-checkin', 'Check-in'],
  ['.icon-compose-link', 'Link'],
  ['.icon-privacy-everyone', 'Everyone'],
  ['.icon-privacy-friends', 'Friends'],
  ['.icon-privacy-friends-of-friends', 'Friends of Friends'],
  ['.icon-privacy-only-me', 'Only Me'],
  ['.icon-privacy-custom', 'Custom'],
];

/** Member pictures: one that fails to load becomes the member's initials. */
const MEMBER_PICTURES = [
  '.item-image',
  '.notification-avatar',
  '.dadodi-request-avatar img',
  '.people-image',
  '.user-image img',
  'img[data-name]',
].join(',');

const NATIVE_CONTROL = 'a[href], button, input, select, textarea, summary';
const NATIVE_TAGS = new Set(['button', 'input', 'select', 'textarea', 'summary']);

const isLink = (el: Element) => el.localName === 'a' && el.hasAttribute('href');
/** Whether the element matches `NATIVE_CONTROL`. */
const isNative = (el: Element) => NATIVE_TAGS.has(el.localName) || isLink(el);

const tapSelectors = new Set<string>(BASE_CONTROLS);
let controlSelector = BASE_CONTROLS.join(',');

/** The icons' names by their class; the first of the table wins where an icon has two. */
const ICON_BY_CLASS = new Map(ICON_NAMES.map(([selector, name], rank) => [selector.slice(1), { name, rank }]));

function iconName(icon: Element): string | undefined {
  let found: { name: string; rank: number } | undefined;
  for (const name of (icon.getAttribute('class') ?? '').split(/\s+/)) {
    const entry = ICON_BY_CLASS.get(name);
    if (entry && (!found || entry.rank < found.rank)) found = entry;
  }
  return found?.name;
}

function nameOf(el: Element, table: readonly [string, string][]): string | undefined {
  for (const [selector, name] of table) if (el.matches(selector)) return name;
  return undefined;
}

/** The control's own words: its text without digits and signs (a bare count names nothing). */
function hasOwnWords(el: Element): boolean {
  return /\p{L}/u.test(el.textContent ?? '');
}

function hasName(el: Element): boolean {
  if (el.getAttribute('aria-label') || el.getAttribute('aria-labelledby') || hasOwnWords(el)) return true;
  return [...el.querySelectorAll('img[alt], [role="img"][aria-label]')].some(
    (inner) => (inner.getAttribute('alt') ?? inner.getAttribute('aria-label') ?? '').trim() !== '',
  );
}

/**
 * Labels an icon in its control (the nearest element that takes taps, else the nearest native
 * control), if it sits in one.
 */
function labelIcon(icon: Element, control: Element | null | undefined): void {
  // An icon that is the control itself keeps the name it was given: hiding it would hide the control.
  if (icon.matches(controlSelector) || isNative(icon)) {
    icon.removeAttribute('aria-hidden');
    return;
  }
  const name = iconName(icon);
  if (!name || (control && hasOwnWords(control))) {
    icon.setAttribute('aria-hidden', 'true');
    icon.removeAttribute('role');
    return;
  }
  icon.setAttribute('role', 'img');
  icon.setAttribute('aria-label', _t(name));
  icon.removeAttribute('aria-hidden');
}

/** A row's words that say what it opens: its title, else its name. */
const ROW_TITLE = '[class*="title"], [class*="name"], h1, h2, h3, h4, h5, h6, strong';
/** The item a picture-only control stands for. */
const ITEM = '[class*="-item"], .item, li, tr';

/** The controls inside `el`, not counting `el`. */
function innerControls(el: Element): Element[] {
  return [...el.querySelectorAll(`${NATIVE_CONTROL}, ${controlSelector}`)].filter(
    (inner) => !inner.hasAttribute('data-row-opener'),
  );
}

/**
 * A row that takes a tap and holds controls of its own is no button (a button holds no controls):
 * its title takes the row's role in its place, so the row still opens by keyboard (the tap bubbles
 * to the row's handler). A row with a link inside opens through that link.
 */
function unnestRow(row: Element, inner: Element[]): void {
  if (row.getAttribute('data-access-role') === 'button') {
    row.removeAttribute('role');
    row.removeAttribute('data-access-role');
  }
  if (row.getAttribute('data-access-tabindex') === '0') {
    row.removeAttribute('tabindex');
    row.removeAttribute('data-access-tabindex');
  }
  if (inner.some((c) => isLink(c) || c.getAttribute('role') === 'button' || c.localName === 'button')) return;
  if (inner.some((c) => c.localName === 'input' || c.localName === 'select')) return;
  const title = [...row.querySelectorAll(ROW_TITLE)].find(
    (t) => /\p{L}/u.test(t.textContent ?? '') && !t.querySelector(NATIVE_CONTROL) && !t.closest('a[href], button'),
  );
  if (!title) return;
  title.setAttribute('role', 'button');
  title.setAttribute('tabindex', '0');
  title.setAttribute('data-row-opener', '');
}

/** The words of the item that a control with no words of its own stands for: the item's title. */
function itemName(el: Element): string | undefined {
  if (el.getAttribute('title')) return el.getAttribute('title') ?? undefined;
  const item = el.parentElement?.closest(ITEM);
  const title = [...(item?.querySelectorAll(ROW_TITLE) ?? [])].find(
    (t) => !el.contains(t) && /\p{L}/u.test(t.textContent ?? ''),
  );
  return title?.textContent?.replace(/\s+/g, ' ').trim() || undefined;
}

function labelControl(el: Element): void {
  if (!isNative(el)) {
    const inner = el.hasAttribute('data-row-opener') ? [] : innerControls(el);
    if (inner.length) {
      unnestRow(el, inner);
      return;
    }
    if (!el.hasAttribute('role')) {
      el.setAttribute('role', 'button');
      el.setAttribute('data-access-role', 'button');
    }
    if (!el.hasAttribute('tabindex')) {
      el.setAttribute('tabindex', '0');
      el.setAttribute('data-access-tabindex', '0');
    }
    // A list of controls is a group of buttons rather than a list.
    const list = el.tagName === 'LI' ? el.parentElement : null;
    if (list && /^(UL|OL)$/.test(list.tagName) && !list.hasAttribute('role')) list.setAttribute('role', 'group');
  }
  if (hasName(el)) return;
  const name = nameOf(el, CONTROL_NAMES) ?? itemName(el);
  if (name) el.setAttribute('aria-label', nameOf(el, CONTROL_NAMES) ? _t(name) : name);
}

/**
 * Gives the controls and icons in `root` (itself included) their roles and names: the icons first
 * (a control named by its icon reads the icon's name), then the member pictures with no address,
 * the controls and the links.
 */
export function labelWithin(root: Element): void {
  const all = (selector: string) => {
    const found = [...root.querySelectorAll(selector)];
    if (root.matches(selector)) found.unshift(root);
    return found;
  };
  const controls = all(controlSelector);
  // An icon's control is found among the root's controls while inside it, and looked for once
  // above it: matching the selectors of every tap target at each icon's every ancestor cost more
  // than drawing the cards it labels.
  const inside = new Set(controls);
  let above: Element | null | undefined;
  const controlOf = (icon: Element): Element | null | undefined => {
    for (let at = icon === root ? null : icon.parentElement; at; at = at.parentElement) {
      if (inside.has(at)) return at;
      if (at === root) break;
    }
    above ??= root.parentElement?.closest(controlSelector) ?? null;
    return above ?? icon.parentElement?.closest(NATIVE_CONTROL);
  };
  for (const icon of all('.icon')) labelIcon(icon, controlOf(icon));
  // A picture with no address fit to show gets no load to fail: its stand-in is drawn at once.
  for (const img of all('img')) {
    if (img instanceof HTMLImageElement && !img.getAttribute('src')) replaceFailedPicture(img);
  }
  for (const el of controls) labelControl(el);
  // Markup drawn into a row that takes taps may make it hold controls: it is looked at again.
  const row = root.parentElement?.closest(controlSelector);
  if (row) labelControl(row);
  for (const el of all('a[href]')) {
    if (hasName(el)) continue;
    const fixed = nameOf(el, CONTROL_NAMES);
    const name = fixed ? _t(fixed) : itemName(el);
    if (name) el.setAttribute('aria-label', name);
  }
  for (const frame of all('iframe:not([title])')) frame.setAttribute('title', _t('Video'));
}

/**
 * Elements a view listens for taps on become controls too (a view's `click <selector>`), in what
 * the page holds now and in what comes later.
 */
export function addTapTargets(selectors: readonly string[], within?: Element | null): void {
  let added = false;
  for (const selector of selectors) {
    if (tapSelectors.has(selector)) continue;
    try {
      document.createDocumentFragment().querySelector(selector);
    } catch {
      continue; // not a selector the page can match
    }
    tapSelectors.add(selector);
    added = true;
  }
  if (added) controlSelector = [...tapSelectors].join(',');
  if (selectors.length && within?.isConnected) labelWithin(within);
}

/**
 * The elements a batch of changes added that are still on the page, without those inside another
 * of them: labelling the outer one labels them too.
 */
function addedRoots(records: MutationRecord[]): Element[] {
  const added = new Set<Element>();
  for (const record of records) {
    for (const node of record.addedNodes) if (node instanceof Element && node.isConnected) added.add(node);
  }
  const roots: Element[] = [];
  for (const el of added) {
    let inner = false;
    for (let at = el.parentElement; at && !inner; at = at.parentElement) inner = added.has(at);
    if (!inner) roots.push(el);
  }
  return roots;
}

// Initials avatars: a colour of the name on which white text reads at 4.5:1 or better.
const AVATAR_COLOURS = ['#2f7d5b', '#3d6a99', '#8a4f9e', '#a3473a', '#5b6b2f', '#7a5a1f', '#2f6f7d', '#6b4f8a'];

/** The first letters of the first and last words of a name (signs and markup in it count for nothing). */
export function initials(name: string): string {
  const firsts = name
    .split(/\s+/)
    .map((word) => [...word].find((c) => /[\p{L}\p{N}]/u.test(c)))
    .filter((c): c is string => !!c);
  const picked = firsts.length > 1 ? [firsts[0], firsts[firsts.length - 1]] : firsts;
  return picked.join('').toUpperCase();
}

function svgAddress(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A square picture of the member's initials on a colour of their name. */
export function initialsAvatar(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  const colour = AVATAR_COLOURS[hash % AVATAR_COLOURS.length];
  const letters = escapeXml(initials(name));
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${colour}"/><text x="48" y="48" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="38" fill="#fff">${letters}</text></svg>`,
  );
}

/** A neutral picture of the given proportions, with a faint mark of a picture in its middle. */
export function placeholderPicture(width: number, height: number): string {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const size = Math.min(w, h) * 0.4;
  const x = (w - size) / 2;
  const y = (h - size) / 2;
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#dfe4e1"/><g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="#a9b3ae" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="3" width="18" height="18" rx="2"/><circle cx="9" cy="9" r="2"/><path d="m21 15-3.086-3.086a2 2 0 0 0-2.828 0L6 21"/></g></svg>`,
  );
}

/** Draws a picture that failed in its place: the member's initials, or a neutral placeholder. */
export function replaceFailedPicture(img: HTMLImageElement): void {
  // The drawn stand-in itself never fails over again; an address given after it may.
  if (img.dataset.fallback && img.src.startsWith('data:')) return;
  if (img.matches(MEMBER_PICTURES)) {
    img.dataset.fallback = 'initials';
    // The name is the picture's text, else the one written beside it.
    const beside = img.closest('a, .item, li')?.textContent?.trim() ?? '';
    img.src = initialsAvatar(img.alt || img.dataset.name || beside);
    return;
  }
  img.dataset.fallback = 'placeholder';
  const box = img.getBoundingClientRect();
  const width = box.width || img.width || 4;
  const height = box.height || img.height || 3;
  img.src = placeholderPicture(width, height);
}

/** Calls `then` when the picture at the address cannot be loaded (for pictures drawn as backgrounds). */
export function whenPictureFails(address: string, then: () => void): void {
  const probe = new Image();
  probe.onerror = () => then();
  probe.src = address;
}

let started = false;

/** Watches the page from now on: new markup is labelled, failed pictures are redrawn, keys press buttons. */
export function startAccess(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  // A failed load does not bubble; the capture phase sees every picture of the page.
  document.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLImageElement) replaceFailedPicture(event.target);
    },
    true,
  );
  // Enter and Space press a control that is no native button, as they press a button.
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const el = event.target;
    if (!(el instanceof HTMLElement) || el.getAttribute('role') !== 'button' || el.matches(NATIVE_CONTROL)) return;
    event.preventDefault();
    el.click();
  });
  if (typeof MutationObserver === 'undefined') return;
  new MutationObserver((records) => {
    for (const root of addedRoots(records)) labelWithin(root);
  }).observe(document.body, { childList: true, subtree: true });
  labelWithin(document.body);
}
