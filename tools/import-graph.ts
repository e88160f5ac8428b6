// Reads the import graph of the source tree: every static import and re-export, every `import()`
// and every `import('x').T` type, whether written as a module id (`activity/model/feed`) or as a
// relative path, with the unit (module, layer or outside folder) each end belongs to.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import ts from 'typescript';

/** A source file by its path from the repository root (`app/module/core/core.ts`) and its text. */
export type SourceFiles = ReadonlyMap<string, string>;

export interface Edge {
  from: string;
  /** The path the import leads to (from the repository root), extension left as written. */
  to: string;
  /** The specifier as written. */
  spec: string;
  line: number;
}

/** The folders of `app/` that are layers of their own rather than modules. */
const APP_LAYERS = ['native', 'vendor', 'setting', 'language'] as const;

/**
 * The unit a file belongs to: a module name for `app/module/<m>/` and its templates
 * (`app/template/<build>/<m>/`), `native`, `vendor`, `setting`, `language`, `server`, or
 * `outside:<folder>` for the rest (tests of the whole app, tools, scripts).
 */
export function unitOf(path: string): string {
  const parts = path.split('/');
  if (parts[0] === 'app') {
    if (parts[1] === 'module' && parts.length > 3) return parts[2];
    if (parts[1] === 'template' && parts.length > 4) return parts[3];
    if ((APP_LAYERS as readonly string[]).includes(parts[1])) return parts[1];
    return 'app';
  }
  if (parts[0] === 'server') return 'server';
  return `outside:${parts[0]}`;
}

/** Whether the unit is one of the app's modules (the framework `utils` included). */
export function isModuleUnit(unit: string): boolean {
  return !['app', 'server', ...APP_LAYERS].includes(unit) && !unit.startsWith('outside:');
}

/**
 * Where a specifier leads, from the repository root: relative paths by path, module ids by their
 * first segment (a module the app knows, or one of its layers), anything else to a package
 * (undefined: outside the graph).
 */
export function targetOf(from: string, spec: string, modules: ReadonlySet<string>): string | undefined {
  const bare = spec.replace(/[?#].*$/, '');
  if (bare.startsWith('./') || bare.startsWith('../')) return posix.normalize(posix.join(posix.dirname(from), bare));
  const slash = bare.indexOf('/');
  if (slash < 0) return undefined;
  const head = bare.slice(0, slash);
  const rest = bare.slice(slash + 1);
  if ((APP_LAYERS as readonly string[]).includes(head)) return `app/${head}/${rest}`;
  if (!modules.has(head)) return undefined;
  // Templates belong to their module wherever the build keeps them.
  if (rest.startsWith('tpl/')) return `app/template/shared/${head}/${rest.slice(4)}`;
  return `app/module/${head}/${rest}`;
}

function specifiersOf(path: string, text: string): { spec: string; line: number }[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: { spec: string; line: number }[] = [];
  const add = (node: ts.Node, literal: ts.Node | undefined) => {
    if (literal && ts.isStringLiteralLike(literal)) {
      found.push({ spec: literal.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node, node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node, node.moduleReference.expression);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node, node.arguments[0]);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node, node.argument.literal);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every edge of the files' graph that leads into the app or the stand-in. */
export function importGraph(files: SourceFiles, modules: ReadonlySet<string>): Edge[] {
  const edges: Edge[] = [];
  for (const [from, text] of files) {
    for (const { spec, line } of specifiersOf(from, text)) {
      const to = targetOf(from, spec, modules);
      if (to !== undefined) edges.push({ from, to, spec, line });
    }
  }
  return edges;
}

/** The package names of the package list (`packages: Package[] = [{ name: 'utils', ... }, ...]`). */
export function packageNames(text: string): string[] {
  const source = ts.createSourceFile('modules.ts', text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'packages' && node.initializer) {
      const list = node.initializer;
      if (ts.isArrayLiteralExpression(list)) {
        for (const entry of list.elements) {
          if (!ts.isObjectLiteralExpression(entry)) continue;
          for (const member of entry.properties) {
            if (
              ts.isPropertyAssignment(member) &&
              member.name.getText(source) === 'name' &&
              ts.isStringLiteralLike(member.initializer)
            ) {
              names.push(member.initializer.text);
            }
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The TypeScript files under the folders, by path from the root; built output left out. */
export function readSources(root: string, folders: string[]): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      const path = relative(root, full).split('\\').join('/');
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && path !== 'app/build') walk(full);
      } else if (/\.(ts|mts)$/.test(entry.name)) {
        files.set(path, readFileSync(full, 'utf8'));
      }
    }
  };
  for (const folder of folders) walk(join(root, folder));
  return files;
}

/** The folders directly under a folder. */
export function foldersOf(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}
