/*
 * Checks how `resolveAppId` maps ids to files for a build, against a small tree made under the
 * temp directory. The tree is made while the tests are being collected, so it stands before the
 * first case runs. It holds just two template files, because the resolver looks at the disk for
 * template ids alone; the other cases compare path strings and need no file.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveAppId } from './app-resolve';

describe('module and template ids', () => {
  const root = mkdtempSync(join(tmpdir(), 'resolve-'));
  for (const file of ['app/template/ipad/core/home.ts', 'app/template/shared/core/home.ts']) {
    // `join` folds the trailing `..` away, so this makes the file's parent directory.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), '');
  }

  it('gives a build its own markup where it has one, else the shared one', () => {
    expect(resolveAppId('core/tpl/home', 'ipad', root)).toBe(join(root, 'app/template/ipad/core/home.ts'));
    expect(resolveAppId('core/tpl/home', 'iphone', root)).toBe(join(root, 'app/template/shared/core/home.ts'));
  });

  it.each([
    ['photo/view/photo-item', 'app/module/photo/view/photo-item.ts'],
    ['setting/constants', 'app/setting/constants.android.ts'],
    ['native/device', 'app/native/device.ts'],
    ['vendor/htmlcut/cutstring', 'app/vendor/htmlcut/cutstring.ts'],
    ['language/en', 'app/language/en.json'],
  ])('%s is %s', (id, file) => {
    expect(resolveAppId(id, 'android', root)).toBe(join(root, file));
  });

  it('resolves the module list’s chat per variant, everything else as the product build', () => {
    expect(resolveAppId('setting/chat-variant', 'ipad', root)).toBe(join(root, 'app/setting/chat-variant.ts'));
    expect(resolveAppId('setting/chat-variant', 'ipad', root, 'comet')).toBe(
      join(root, 'app/setting/chat-variant.comet.ts'),
    );
    // With a variant given, ids other than the chat one must come out as they do without it.
    expect(resolveAppId('setting/constants', 'ipad', root, 'comet')).toBe(join(root, 'app/setting/constants.ipad.ts'));
    expect(resolveAppId('chat/main', 'android', root, 'comet')).toBe(join(root, 'app/module/chat/main.ts'));
  });

  it('leaves other ids to the package resolver', () => {
    expect(resolveAppId('dompurify', 'android', root)).toBeUndefined();
    expect(resolveAppId('@panzoom/panzoom', 'android', root)).toBeUndefined();
  });
});
