/*
 * Tests the import rules and the view member rule, first on small trees held in memory and then on
 * the real sources. A case's path and source go through `tree` into a map of files,
 * `layeringProblems` builds the import graph from that map, and an empty list of messages means
 * the import is allowed. The fixtures have their own package list but use the real `layers`, so a
 * changed arrow or lent file can change the outcome of a case. The second group hands its maps to
 * `variantHidingFields`, which follows `extends` from file to file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PACKAGES } from './app-resolve';
import { foldersOf, packageNames, readSources } from './import-graph';
import { knownModules, layeringProblems, unknownNames, variantHidingFields } from './layering';
import { layers } from './layers';

const root = join(import.meta.dirname, '..');
/**
 * Serves both as a key of the fixture map and as the root of the inheritance search. It must equal
 * the resolved import plus `.ts`: `./polyplatform-view` in `app/module/utils/view/item-view.ts`
 * leads to exactly this path. With another spelling no class would count as derived.
 */
const POLY = 'app/module/utils/view/polyplatform-view.ts';

/** The package list of a fixture tree, written as app/setting/modules.ts writes it. */
const fixturePackages = packageNames(`
  export const packages: Package[] = [
    { name: 'utils', load: loadUtils }, { name: 'core', load: loadCore }, { name: 'user', load: loadUser },
    { name: 'activity', load: loadActivity }, { name: 'like', load: loadLike }, { name: 'photo', load: loadPhoto },
    { name: 'poll', load: loadPoll },
  ];`);

/** A small tree: the file under test with the given source, beside an empty file of each module. */
function tree(path: string, source: string): Map<string, string> {
  const files = new Map<string, string>();
  // The placeholders import nothing and so add no edges; a forbidden import that is reported can
  // only come from the file under test.
  for (const name of fixturePackages) files.set(`app/module/${name}/main.ts`, 'export function load() {}');
  files.set('app/native/device.ts', '');
  files.set('server/src/server.ts', '');
  // Set last, so that the given source wins if its path is also that of a placeholder.
  files.set(path, source);
  return files;
}

describe('the layering check', () => {
  it('reads the package list as app/setting/modules.ts writes it', () => {
    expect(fixturePackages).toEqual(['utils', 'core', 'user', 'activity', 'like', 'photo', 'poll']);
  });

  // Each row holds the end of the test's title, the importing file, its source and a piece of the
  // expected reason. The reasons come from two places: those of forbidden arrows are the `why`
  // texts in `layers`, while "not one of the files … lends" is written by `layeringProblems`
  // itself, once no arrow has matched. Changing the wording in either place breaks the rows that
  // quote it.
  it.each([
    [
      'the framework a module, by module id',
      'app/module/utils/view/x.ts',
      "import { FeedModel } from 'activity/model/feed';",
      'import no module',
    ],
    [
      'the framework a module, relatively',
      'app/module/utils/x.ts',
      "import { core } from '../core/core';",
      'import no module',
    ],
    [
      'the framework a module by import()',
      'app/module/utils/x.ts',
      "const m = await import('photo/view/photo-list');",
      'import no module',
    ],
    [
      'the framework a module in a type',
      'app/module/utils/x.ts',
      "let v: import('like/model/like').Like;",
      'import no module',
    ],
    [
      'the framework a module by re-export',
      'app/module/utils/x.ts',
      "export { Poll } from 'poll/model/poll';",
      'import no module',
    ],
    ['the framework a module in a test', 'app/module/utils/x.test.ts', "import 'user/main';", 'import no module'],
    ['the native layer a module', 'app/native/push.ts', "import { core } from 'core/core';", 'import no module'],
    [
      'the native layer the framework',
      'app/native/push.ts',
      "import { debug } from 'utils/debug';",
      'nothing of the framework',
    ],
    [
      'the native layer the framework, relatively',
      'app/native/push.ts',
      "import { debug } from '../module/utils/debug';",
      'nothing of the framework',
    ],
    [
      'vendor code a module',
      'app/vendor/box/box.ts',
      "import type { UserModel } from 'core/model/user';",
      'import no module',
    ],
    [
      'core another module',
      'app/module/core/plugin/x.ts',
      "import { loginRoute } from 'user/controller/user-login';",
      'core builds on the framework alone',
    ],
    [
      'core another module from its template',
      'app/template/shared/core/home.ts',
      "import { FeedModel } from 'activity/model/feed';",
      'core builds on the framework alone',
    ],
    [
      'a shell module a subsystem',
      'app/module/user/view/x.ts',
      "import { AlbumList } from 'photo/view/album-list';",
      'shell modules import no subsystem',
    ],
    [
      'a subsystem screen of a shell module past the files another lends',
      'app/module/user/view/user-detail-photo.ts',
      "import { PhotoItemView } from 'photo/view/photo-item';",
      'not one of the files photo lends',
    ],
    [
      'a shell test a subsystem',
      'app/module/user/view/x.test.ts',
      "import { register } from 'photo/plugin/x';",
      'shell modules import no subsystem',
    ],
    [
      'the feed a subsystem',
      'app/module/activity/plugin/x.ts',
      "import { PhotoCard } from 'photo/view/photo-card';",
      'register their renderers',
    ],
    [
      'an interaction a subsystem by import()',
      'app/module/like/view/x.ts',
      "void import('poll/view/poll-detail');",
      'register their renderers',
    ],
    [
      'the app the stand-in',
      'app/module/activity/view/x.test.ts',
      "import { world } from '../../../../server/src/world';",
      'over HTTP only',
    ],
    [
      'the stand-in the app',
      'server/src/endpoints/x.ts',
      "import { encodeForm } from '../../../app/module/utils/api-form';",
      'imports nothing of the app',
    ],
    [
      'a subsystem a file another lends none of',
      'app/module/poll/view/x.ts',
      "import { PhotoItem } from 'photo/view/photo-item';",
      'not one of the files photo lends',
    ],
    [
      'a subsystem a feed file that is not shared',
      'app/module/photo/view/x.ts',
      "import { extra } from 'activity/view/activity-extra';",
      'not one of the files activity lends',
    ],
    [
      "the framework's test kit the shell",
      'app/module/utils/test-kit.ts',
      "import { core } from 'core/core';",
      'import no module',
    ],
    [
      'a subsystem the shell past its shared files',
      'app/module/poll/view/x.ts',
      "import { navigateTo } from 'core/plugin/navigate';",
      'not one of the files core lends',
    ],
  ])('fails when %s is imported', (_case, path, source, why) => {
    // Relative specifiers are resolved before the units are compared. From `app/native/push.ts`,
    // `../module/utils/debug` becomes `app/module/utils/debug`, whose unit is `utils`, so it meets
    // the same arrow as the module id `utils/debug`.
    const problems = layeringProblems(tree(path, source), fixturePackages, layers);
    // One import gives one message even where it breaks two rules, because the check goes on to
    // the next edge after the first arrow that matches. A second message would mean that the
    // fixture tree itself breaks a rule.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(path);
    expect(problems[0]).toContain(why);
  });

  // These imports pass for different reasons. `dompurify` has no slash and yields no edge,
  // `photo/tpl/photo-item` stays within its own unit, and `native/camera` leads to no module, so
  // nothing has to be lent. A test kit's import of the server is let through before the arrows are
  // looked at; that exemption covers no other target.
  it.each([
    ['a module the framework', 'app/module/photo/view/x.ts', "import { ListView } from 'utils/view/list-view';"],
    [
      'a subsystem the feed list it lends',
      'app/module/photo/view/x.ts',
      "import { ActivityListView } from 'activity/view/activity-list';",
    ],
    ['a subsystem the shell object', 'app/module/poll/view/x.ts', "import { core } from 'core/core';"],
    [
      'a module its own files and templates',
      'app/module/photo/view/x.ts',
      "import t from 'photo/tpl/photo-item'; import { y } from './y';",
    ],
    [
      'a module the native layer and the vendor code',
      'app/module/photo/view/x.ts',
      "import { camera } from 'native/camera'; import { raise } from 'vendor/scroller/events';",
    ],
    ['a test the test kit', 'app/module/photo/view/x.test.ts', "import { useTestKit } from 'utils/test-kit';"],
    ["a test the modules' test kit", 'app/module/photo/view/x.test.ts', "import { useTestKit } from 'core/test-kit';"],
    [
      'the test kit the stand-in',
      'app/module/utils/test-kit.ts',
      "import { useStandIn } from '../../../server/src/test-kit';",
    ],
    ['the start-up every package', 'app/setting/modules.ts', "import { load } from 'photo/main';"],
    ['a module a package', 'app/module/photo/view/x.ts', "import DOMPurify from 'dompurify';"],
    [
      'a subsystem screen of a shell module a grid another lends',
      'app/module/user/view/user-detail-photo.ts',
      "import { PhotoListView } from 'photo/view/photo-list';",
    ],
  ])('lets %s be imported', (_case, path, source) => {
    expect(layeringProblems(tree(path, source), fixturePackages, layers)).toEqual([]);
  });

  it('fails on a module folder that is in no package list', () => {
    const files = tree('app/module/video/view/x.ts', "import { core } from 'core/core';");
    // The whole list is compared, so the import of `core/core` must add no second message. A
    // folder in no list still counts as a module, found from its path, and is held to the arrows
    // as a subsystem.
    expect(layeringProblems(files, fixturePackages, layers)).toEqual([
      'app/module/video is not in the package list (app/setting/modules.ts)',
    ]);
  });

  it('passes on the real tree, with the package list of app/setting/modules.ts', () => {
    const packages = packageNames(readFileSync(join(root, 'app/setting/modules.ts'), 'utf8'));
    // `packageNames` returns an empty list when it finds no array literal named `packages`. This
    // line then fails with the plain cause, before the layering check reports module after module
    // as unlisted.
    expect(packages).toContain('activity');
    const files = readSources(root, ['app', 'server']);
    expect(layeringProblems(files, packages, layers)).toEqual([]);
    // A misspelt name in the layers file matches no unit, so its arrows would quietly forbid
    // nothing; only this check shows it.
    expect(unknownNames(packages, layers)).toEqual([]);
    // The build resolves every module the tree has.
    for (const folder of foldersOf(root, 'app/module')) expect(PACKAGES).toContain(folder);
    // It reads the whole tree, which takes seconds on a busy machine.
  }, 30_000);
});

describe('view members that build variants may replace', () => {
  const base = `export class PolyplatformView {}`;
  // Puts the member's class at the end of a chain over three files: `PhotoItem` extends
  // `ItemView`, which extends `PolyplatformView`. One link is imported by module id and the other
  // by relative path. The module set must contain `utils`, or `utils/view/item-view` resolves to
  // nothing and the chain breaks.
  const check = (source: string) =>
    variantHidingFields(
      new Map([
        [POLY, base],
        [
          'app/module/utils/view/item-view.ts',
          `import { PolyplatformView } from './polyplatform-view';\nexport class ItemView extends PolyplatformView {}`,
        ],
        ['app/module/photo/view/photo-item.ts', source],
      ]),
      new Set(['utils', 'photo']),
      POLY,
    );

  // A member is reported only if it is a property declaration marked `override` and neither
  // `static` nor `declare`. That is why `busy`, which overrides nothing, passes, and why a static
  // block, an accessor and a method do too.
  it.each([
    [
      'an instance field',
      'override className = "photo-item";',
      ['photo-item.ts:3 PhotoItem.className is an instance field'],
    ],
    [
      'a field with a type',
      'override template: () => string = () => "";',
      ['photo-item.ts:3 PhotoItem.template is an instance field'],
    ],
    ['a prototype member in a static block', 'static { PhotoItem.prototype.className = "photo-item"; }', []],
    ['an accessor', 'override get className() { return "photo-item"; }', []],
    ['a method', 'override render() { return this; }', []],
    ['a field of its own state', 'busy = false;', []],
    ['a declared type only', 'declare override model: unknown;', []],
  ])('in a class derived from PolyplatformView: %s', (_case, member, expected) => {
    const found = check(
      `import { ItemView } from 'utils/view/item-view';\nexport class PhotoItem extends ItemView {\n  ${member}\n}`,
    );
    expect(found.map((f) => f.replace('app/module/photo/view/', ''))).toEqual(expected);
  });

  it('leave other views alone', () => {
    // `Popup.className` does carry `override`, but the chain ends at `Other`, which has no base.
    // The modifier alone is not enough to be reported.
    expect(
      check(`class Other { className = 'x'; }\nclass Popup extends Other {\n  override className = 'y';\n}`),
    ).toEqual([]);
  });

  it('are never instance fields in the real tree', () => {
    const files = readSources(root, ['app']);
    const packages = packageNames(readFileSync(join(root, 'app/setting/modules.ts'), 'utf8'));
    // `knownModules` adds the tree's own folders to the package list. An import from an unknown
    // module would not resolve, and the classes behind it would drop out of the check without a
    // message.
    expect(variantHidingFields(files, knownModules(files, packages, layers), POLY)).toEqual([]);
  });
});
