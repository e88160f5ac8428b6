import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export type Template = 'android' | 'iphone' | 'ipad';
export const TEMPLATES: readonly Template[] = ['android', 'iphone', 'ipad'];
/** A test-only build beside the three: `comet` carries the outside chat server's screens instead of the app's chat. */
export type Variant = 'comet';
export const VARIANTS: readonly Variant[] = ['comet'];
/** The one id a variant resolves otherwise: which chat the module list loads. */
const CHAT_VARIANT_ID = 'setting/chat-variant';

/** Every package of the app; a module id `<package>/<path>` is `app/module/<package>/<path>.ts`. */
export const PACKAGES = [
  'utils',
  'core',
  'like',
  'dislike',
  'comment',
  'search',
  'share',
  'rate',
  'report',
  'activity',
  'request',
  'message',
  'notification',
  'link',
  'user',
  'friend',
  'photo',
  'video',
  'music',
  'event',
  'forum',
  'chat',
  'comet',
  'attachment',
  'blog',
  'page',
  'quiz',
  'poll',
  'marketplace',
  'subscribe',
] as const;

const APP_DIRS = ['setting', 'native', 'vendor'] as const;

/**
 * Maps an app module id to its file for one build, or undefined when the id is not the app's.
 * A template id `<module>/tpl/<name>` takes the build's own markup where it has one, else the shared one.
 */
export function resolveAppId(id: string, template: Template, root: string, variant?: Variant): string | undefined {
  const app = resolve(root, 'app');
  const tpl = /^([a-z_]+)\/tpl\/([\w./-]+)$/.exec(id);
  if (tpl && (PACKAGES as readonly string[]).includes(tpl[1])) {
    const own = resolve(app, 'template', template, tpl[1], `${tpl[2]}.ts`);
    return existsSync(own) ? own : resolve(app, 'template', 'shared', tpl[1], `${tpl[2]}.ts`);
  }
  if (id === 'setting/constants') return resolve(app, 'setting', `constants.${template}.ts`);
  if (id === CHAT_VARIANT_ID && variant) return resolve(app, 'setting', `chat-variant.${variant}.ts`);
  const slash = id.indexOf('/');
  if (slash < 0) return undefined;
  const head = id.slice(0, slash);
  const rest = id.slice(slash + 1);
  if (head === 'language') return resolve(app, 'language', `${rest}.json`);
  if ((PACKAGES as readonly string[]).includes(head)) return resolve(app, 'module', head, `${rest}.ts`);
  if ((APP_DIRS as readonly string[]).includes(head)) return resolve(app, head, `${rest}.ts`);
  return undefined;
}

export function appResolver(template: Template, root: string, variant?: Variant): Plugin {
  return {
    name: 'tolvane-app-resolve',
    enforce: 'pre',
    resolveId(source) {
      return resolveAppId(source, template, root, variant);
    },
  };
}

/** The tsconfig `paths` that give the type checker the same resolution for one build. */
export function tsPaths(template: Template): Record<string, string[]> {
  const paths: Record<string, string[]> = {
    'setting/constants': [`app/setting/constants.${template}.ts`],
    'language/*': ['app/language/*.json'],
  };
  for (const dir of APP_DIRS) paths[`${dir}/*`] = [`app/${dir}/*`];
  for (const p of PACKAGES) {
    paths[`${p}/tpl/*`] = [`app/template/${template}/${p}/*`, `app/template/shared/${p}/*`];
    paths[`${p}/*`] = [`app/module/${p}/*`];
  }
  return paths;
}
