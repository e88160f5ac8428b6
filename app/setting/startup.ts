import { device, shortVersion } from 'native/device';

const HEADER_HEIGHT = 45;

function setBaseMinHeight(innerHeight = window.innerHeight): void {
  window.baseMinHeight = innerHeight + 1;
}

function linkStyleSheet(): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `css/${constants.theme}.css`;
  document.head.appendChild(link);
}

/** Android grows the three header boxes from a point under their buttons in the header. */
function closedHeaderBoxStyle(): void {
  const dy = -(window.baseMinHeight - HEADER_HEIGHT) / 2;
  const boxes: [string, number][] = [
    ['.page-request', -HEADER_HEIGHT],
    ['.page-message', 0],
    ['.page-notification', HEADER_HEIGHT],
  ];
  const sheet = new CSSStyleSheet();
  for (const [selector, dx] of boxes) {
    sheet.insertRule(`${selector} { transform: translate(${dx}px, ${dy}px) scale(0, 0); }`);
  }
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

function onDeviceReady(): void {
  const version = device.version ?? '';
  constants.os_version = shortVersion(version);
  const platform = device.platform?.toLowerCase();
  if (platform === 'ios') document.body.classList.add(`ios${Number.parseInt(version, 10)}`);
  if (platform === 'android') document.body.classList.add(`android${constants.os_version}`);
  setBaseMinHeight();
}

/** The start-up script: runs before the app main, while the start page is being read. */
export function startup(onDocumentReady: () => void): void {
  // The window's height is read before the style sheet is in the page: read after it, it lays the
  // whole start page out with the sheet while the first request waits to be sent. The sheet
  // doesn't change the window's size.
  const innerHeight = window.innerHeight;
  linkStyleSheet();
  if (!Debug) console.log = () => {};
  setBaseMinHeight(innerHeight);
  const ready = () => {
    if (constants.platform === 'android') closedHeaderBoxStyle();
    onDocumentReady();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
  device.attach();
  device.on('ready', onDeviceReady);
}
