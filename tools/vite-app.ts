import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, Rollup, UserConfig } from 'vite';
import { build, loadEnv } from 'vite';
import { videoHosts } from '../app/setting/video-hosts.ts';
import { appResolver, type Template, type Variant } from './app-resolve.ts';
import { iconCss } from './icons.ts';

// The local addresses a pick goes by: the phone shell's file and content addresses, the browser's blob.
const PICKED_FILE_SCHEMES = ['file:', 'content:', 'assets-library:', 'blob:'];

/**
 * The build's style sheet: the icons, then the shared rules, then the platform's (iPhone and iPad
 * share iOS's), then its own.
 */
function themeCss(root: string, template: Template): string {
  const parts: string[] = [iconCss(root, template)];
  const layers = template === 'android' ? ['shared', 'android'] : ['shared', 'ios', template];
  for (const dir of layers) {
    const folder = resolve(root, 'app/theme', dir);
    let files: string[] = [];
    try {
      files = readdirSync(folder).filter((f) => f.endsWith('.css'));
    } catch {
      continue; // a layer without a folder adds nothing
    }
    for (const file of files.sort()) parts.push(readFileSync(resolve(folder, file), 'utf8'));
  }
  return parts.join('\n');
}

function origins(values: (string | undefined)[]): string[] {
  const out = new Set<string>();
  for (const value of values) {
    if (!value) continue;
    try {
      out.add(new URL(value).origin);
    } catch {
      // an unreadable address adds nothing to the policy
    }
  }
  return [...out];
}

/** The start page's policy: own scripts only, connections to the configured servers. */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const servers = origins([env.VITE_SITE_URL, env.VITE_IPAD_SITE_URL, env.VITE_MAPS_URL]).join(' ');
  const own = `'self'${servers ? ` ${servers}` : ''}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${own}`,
    // data: for the style sheet's own drawn glyphs (the pull indicator's arrow) and a picture the
    // camera hands back as a data address.
    `img-src ${own} https: data: ${PICKED_FILE_SCHEMES.join(' ')}`,
    `media-src ${own} https: ${PICKED_FILE_SCHEMES.join(' ')}`,
    // The embed check of the video screens reads the same setting.
    `frame-src ${videoHosts(env.VITE_VIDEO_HOSTS).join(' ') || "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The start page's classic script, beside the bundle: a file of its own, as the page's policy wants. */
export const START_SCRIPT = 'start-request.js';

/**
 * Builds the start page's classic script (`app/setting/start-page-script.ts`) as one self-contained
 * file: a classic script runs once it is here (deferred, once the page is read), while the module
 * still waits for its imports. It resolves app ids as the build does, so it reads the same
 * configuration.
 */
async function startScript(template: Template, root: string, mode: string, variant?: Variant): Promise<string> {
  const built = await build({
    configFile: false,
    root: resolve(root, 'app'),
    envDir: root,
    mode,
    publicDir: false,
    logLevel: 'warn',
    define: { __TEMPLATE__: JSON.stringify(template) },
    plugins: [appResolver(template, root, variant)],
    build: {
      write: false,
      target: 'es2020',
      rollupOptions: {
        input: resolve(root, 'app/setting/start-page-script.ts'),
        output: { format: 'iife', entryFileNames: START_SCRIPT },
      },
    },
  });
  const [output] = (Array.isArray(built) ? built : [built]) as Rollup.RollupOutput[];
  const chunk = output.output.find((file): file is Rollup.OutputChunk => file.type === 'chunk');
  if (!chunk) throw new Error('the start page script was not built');
  return chunk.code;
}

function startPage(
  template: Template,
  root: string,
  env: Record<string, string>,
  mode: string,
  variant?: Variant,
): Plugin {
  const cssName = `css/${template}.css`;
  let script: Promise<string> | undefined;
  const startScriptCode = () => {
    script ??= startScript(template, root, mode, variant);
    return script;
  };
  return {
    name: 'tolvane-start-page',
    transformIndexHtml(html) {
      return html
        .replace('%CSP%', contentSecurityPolicy(env))
        .replace('%STYLE_SHEET%', cssName)
        .replace('<!-- %START_SCRIPT% -->', `<script src="./${START_SCRIPT}" defer></script>`);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0];
        if (path === `/${cssName}`) {
          res.setHeader('Content-Type', 'text/css');
          res.end(themeCss(root, template));
          return;
        }
        if (path !== `/${START_SCRIPT}`) return next();
        startScriptCode().then((code) => {
          res.setHeader('Content-Type', 'text/javascript');
          res.end(code);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: cssName, source: themeCss(root, template) });
      this.emitFile({ type: 'asset', fileName: START_SCRIPT, source: await startScriptCode() });
    },
  };
}

/** Where the builds go: app/build, or TOLVANE_BUILD_DIR for a build kept apart (the server reads it too). */
export function buildRoot(root: string): string {
  return process.env.TOLVANE_BUILD_DIR ? resolve(process.env.TOLVANE_BUILD_DIR) : resolve(root, 'app/build');
}

/** Vite configuration of one build; a variant's goes to `<builds>/<variant>/<template>/`. */
export function appConfig(template: Template, root: string, mode = 'production', variant?: Variant): UserConfig {
  const env = loadEnv(mode, root, 'VITE_');
  return {
    root: resolve(root, 'app'),
    base: './',
    envDir: root,
    publicDir: false,
    define: { __TEMPLATE__: JSON.stringify(template) },
    plugins: [appResolver(template, root, variant), startPage(template, root, env, mode, variant)],
    build: {
      outDir: variant ? resolve(buildRoot(root), variant, template) : resolve(buildRoot(root), template),
      emptyOutDir: true,
      target: 'es2020',
      assetsDir: 'assets',
      rollupOptions: { output: { entryFileNames: `app.${template}.js` } },
    },
  };
}
