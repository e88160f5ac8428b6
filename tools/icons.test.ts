import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEMPLATES } from './app-resolve';
import { buildIcons, iconCss, iconDataUrl } from './icons';

const ROOT = resolve(import.meta.dirname, '..');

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
      for (const [found] of readFileSync(file, 'utf8').matchAll(/icon-[a-z0-9-]+/g)) named.add(found);
    }
    const drawn = Object.keys(buildIcons(ROOT, template)).join(' ');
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

  it('carries only the icons of the table, each once, as data addresses', () => {
    const css = iconCss(ROOT, 'iphone');
    const names = new Set(Object.values(buildIcons(ROOT, 'iphone')));
    expect(css.match(/url\("data:image\/svg\+xml,/g)).toHaveLength(names.size);
    expect(css).not.toMatch(/url\((?!"data:)/);
    expect(css).toContain("stroke-width='1.75'");
    expect(iconCss(ROOT, 'android')).toContain("stroke-width='2'");
  });

  it('fails the build on an icon the set has not, or a name that is no icon name', () => {
    expect(() => iconDataUrl('no-such-icon-here', 'android')).toThrow(/no icon "no-such-icon-here"/);
    expect(() => iconDataUrl('../package', 'android')).toThrow(/not an icon name/);
  });

  it('draws a filled variant with the same shapes', () => {
    const line = decodeURIComponent(iconDataUrl('heart', 'android'));
    const filled = decodeURIComponent(iconDataUrl('heart@fill', 'android'));
    expect(line).toContain("fill='none'");
    expect(filled).toContain("fill='black'");
    expect(filled.replace("fill='black'", "fill='none'")).toBe(line);
  });
});
