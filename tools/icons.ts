import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import type { Template } from './app-resolve.ts';
import { alphaPng, iconOutlines, rasterIcon } from './icon-raster.ts';

/** The icon table: selectors of icon elements and the icon each draws, shared and per platform. */
interface IconTable {
  shared: Record<string, string>;
  android: Record<string, string>;
  ios: Record<string, string>;
}

// Lucide's line icons; the iOS builds draw them a little lighter, as the platform's own symbols are.
const STROKE: Record<Template, string> = { android: '2', iphone: '1.75', ipad: '1.75' };

function iconFolder(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('lucide-static/package.json')), 'icons');
}

/** The table of one build: the shared icons, with the platform's own in their place. */
export function buildIcons(root: string, template: Template): Record<string, string> {
  const table = JSON.parse(readFileSync(resolve(root, 'app/theme/icons.json'), 'utf8')) as IconTable;
  return { ...table.shared, ...(template === 'android' ? table.android : table.ios) };
}

/**
 * The size the icons are drawn at, in pixels for the 24-unit square: three pixels a unit, so that
 * the largest icon (24 px) stays sharp on a screen of three device pixels a CSS pixel.
 */
export const ICON_PIXELS = 72;

/** One icon of the set as a data address: its shapes only, a black mask with the shapes' alpha. */
export function iconDataUrl(name: string, template: Template, folder = iconFolder()): string {
  const [icon, variant] = name.split('@');
  if (!/^[a-z0-9-]+$/.test(icon)) throw new Error(`not an icon name: ${name}`);
  let source: string;
  try {
    source = readFileSync(join(folder, `${icon}.svg`), 'utf8');
  } catch {
    throw new Error(`the icon set has no icon "${icon}"`);
  }
  const shapes = source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>[\s\S]*$/, '');
  const alpha = rasterIcon(iconOutlines(shapes, variant === 'fill'), Number(STROKE[template]), ICON_PIXELS);
  return `data:image/png;base64,${alphaPng(alpha, ICON_PIXELS).toString('base64')}`;
}

/**
 * The icons' style sheet: every icon element's ::before is a square of `--icon-size` in the text's
 * colour, masked by its icon. Only the icons the table names go into the build.
 */
export function iconCss(root: string, template: Template): string {
  const icons = buildIcons(root, template);
  const selectors = Object.keys(icons);
  // One rule per icon, with all its selectors: each picture is in the sheet once.
  const byIcon = new Map<string, string[]>();
  for (const selector of selectors) byIcon.set(icons[selector], [...(byIcon.get(icons[selector]) ?? []), selector]);
  const rules = [...byIcon].map(
    ([name, group]) => `${group.map((s) => `${s}::before`).join(',')}{--icon:url("${iconDataUrl(name, template)}")}`,
  );
  const common = `${selectors.map((s) => `${s}::before`).join(',')}{content:"";display:inline-block;flex:none;width:var(--icon-size,20px);height:var(--icon-size,20px);vertical-align:-0.2em;background-color:currentColor;-webkit-mask:var(--icon) center/contain no-repeat;mask:var(--icon) center/contain no-repeat}`;
  return `/* Icons: Lucide (ISC licence), only those the app draws. */\n${common}\n${rules.join('\n')}\n`;
}
