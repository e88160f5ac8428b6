/*
 * Holds the icon table to the source tree and to the pictures drawn from it. Class names are
 * collected from the app's TypeScript by a text search and looked up among the selectors that
 * `buildIcons` returns. The drawing tests decode the data addresses of `iconDataUrl` back to alpha
 * bytes, so they compare ink rather than encoded text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEMPLATES, type Template } from './app-resolve';
import { readAlphaPng } from './icon-raster';
import { buildIcons, iconCss, iconDataUrl } from './icons';

const ROOT = resolve(import.meta.dirname, '..');

function alphaOf(name: string, template: Template): Uint8Array {
  const url = iconDataUrl(name, template);
  // Cuts off the header up to the comma, since only what follows is base64.
  return readAlphaPng(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')).alpha;
}

/** How much of its square an icon covers. */
const inked = (name: string, template: Template) => alphaOf(name, template).reduce((sum, a) => sum + a, 0);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'build' ? [] : sources(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

// Icon classes that draw no icon of the set: a spinner drawn by the sheet, a modifier, a prefix.
const NOT_ICONS = new Set(['icon-tap-retry', 'icon-privacy-status', 'icon-privacy-', 'icon-compose-', 'icon-beeber-']);

describe('the icon set', () => {
  it.each(TEMPLATES)('%s: every icon class the markup names is drawn', (template) => {
    const named = new Set<string>();
    for (const file of [...sources(resolve(ROOT, 'app/template')), ...sources(resolve(ROOT, 'app/module'))]) {
      // The match is on plain text, so a name put together at run time leaves its fixed part:
      // `icon-privacy-${value}` gives `icon-privacy-`, which is why `NOT_ICONS` lists prefixes.
      for (const [found] of readFileSync(file, 'utf8').matchAll(/icon-[a-z0-9-]+/g)) named.add(found);
    }
    const drawn = Object.keys(buildIcons(ROOT, template)).join(' ');
    // The lookahead demands the whole class name: `.icon-like-count` must not pass for
    // `icon-like`.
    const missing = [...named].filter(
      (name) => !NOT_ICONS.has(name) && !new RegExp(`\\.${name}(?![\\w-])`).test(drawn),
    );
    expect(missing).toEqual([]);
  });

  it('the privacy values have five different icons', () => {
    const icons = buildIcons(ROOT, 'android');
    const privacy = ['everyone', 'friends', 'friends-of-friends', 'only-me', 'custom'].map(
      (value) => icons[`.icon-privacy-${value}`],
    );
    expect(new Set(privacy).size).toBe(5);
  });

  it('carries only the icons of the table, each once, as bitmap data addresses', () => {
    const css = iconCss(ROOT, 'iphone');
    const names = new Set(Object.values(buildIcons(ROOT, 'iphone')));
    // Counted against distinct icon names, not selectors, because selectors that share an icon
    // share one rule.
    expect(css.match(/url\("data:image\/png;base64,/g)).toHaveLength(names.size);
    expect(css).not.toMatch(/url\((?!"data:image\/png;base64,)/);
    // The iOS builds draw the same icon with a thinner line.
    expect(inked('menu', 'iphone')).toBeLessThan(inked('menu', 'android'));
  });

  it('fails the build on an icon the set has not, or a name that is no icon name', () => {
    expect(() => iconDataUrl('no-such-icon-here', 'android')).toThrow(/no icon "no-such-icon-here"/);
    // The name pattern is tested before the path is built, so this fails without reading a file.
    expect(() => iconDataUrl('../package', 'android')).toThrow(/not an icon name/);
  });

  it('draws a filled variant with the same shapes', () => {
    const line = alphaOf('heart', 'android');
    const filled = alphaOf('heart@fill', 'android');
    expect(filled.every((a, i) => a >= line[i])).toBe(true);
    expect(inked('heart@fill', 'android')).toBeGreaterThan(inked('heart', 'android') * 1.5);
  });
});
