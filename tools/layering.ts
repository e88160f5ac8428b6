// The checks of the layering test: the arrows of tools/layers.ts over an import graph, and the
// member style of the views that build variants may change.
import ts from 'typescript';
import { type Edge, importGraph, isModuleUnit, type SourceFiles, targetOf, unitOf } from './import-graph';
import type { Layers } from './layers';

const isTest = (path: string) => /\.test\.ts$/.test(path);

/** A module id of a path in a module or its templates (`core/plugin/session`, `core/tpl/home`). */
function moduleIdOf(path: string): string {
  const plain = path.replace(/\.(d\.ts|ts|mts|js|json)$/, '');
  const inModule = /^app\/module\/(.+)$/.exec(plain);
  if (inModule) return inModule[1];
  const inTemplate = /^app\/template\/[^/]+\/([^/]+)\/(.+)$/.exec(plain);
  return inTemplate ? `${inTemplate[1]}/tpl/${inTemplate[2]}` : plain;
}

function matchesAny(id: string, patterns: readonly string[] | undefined): boolean {
  return (patterns ?? []).some((p) => (p.endsWith('*') ? id.startsWith(p.slice(0, -1)) : id === p));
}

/** The modules the check knows: the package list, the layers file's names and the tree's own folders. */
export function knownModules(files: SourceFiles, packages: readonly string[], layers: Layers): Set<string> {
  const modules = new Set([...packages, ...layers.framework, ...layers.shell, ...layers.feed, ...layers.dependencies]);
  for (const path of files.keys()) {
    const unit = unitOf(path);
    if (isModuleUnit(unit)) modules.add(unit);
  }
  return modules;
}

/**
 * Every import of the files that an arrow forbids, or that reaches into another module past the
 * files it lends, and every module that neither the package list nor the layers file knows.
 */
export function layeringProblems(files: SourceFiles, packages: readonly string[], layers: Layers): string[] {
  const problems: string[] = [];
  const listed = new Set([...packages, ...layers.dependencies]);
  const modules = knownModules(files, packages, layers);
  for (const unit of new Set([...files.keys()].map(unitOf))) {
    if (isModuleUnit(unit) && !listed.has(unit) && !layers.framework.includes(unit)) {
      problems.push(`app/module/${unit} is not in the package list (app/setting/modules.ts)`);
    }
  }

  const group = (unit: string): string | undefined => {
    if (unit.endsWith(':subsystem')) return 'subsystem';
    if (layers.framework.includes(unit)) return 'framework';
    if (layers.shell.includes(unit)) return 'shell';
    if (layers.feed.includes(unit)) return 'feed';
    return isModuleUnit(unit) ? 'subsystem' : undefined;
  };
  const isIn = (unit: string, units: readonly string[]) =>
    units.some(
      (u) =>
        u === unit ||
        u === group(unit) ||
        (u === 'module' && isModuleUnit(unit) && group(unit) !== 'framework') ||
        (u === 'app' && unit !== 'server' && !unit.startsWith('outside:')),
    );
  const kits = new Set(layers.testKits);

  const report = (edge: Edge, why: string) => problems.push(`${edge.from}:${edge.line} imports '${edge.spec}': ${why}`);
  for (const edge of importGraph(files, modules)) {
    if (kits.has(edge.from) && unitOf(edge.to) === 'server') continue;
    const home = unitOf(edge.from);
    // A subsystem's screen that lives in a shell module is held to the subsystems' arrows.
    const from = matchesAny(moduleIdOf(edge.from).replace(/\.test$/, ''), layers.subsystemFiles[home])
      ? `${home}:subsystem`
      : home;
    const to = unitOf(edge.to);
    if (home === to) continue;
    const arrow = layers.forbidden.find((a) => isIn(from, a.from) && isIn(to, a.to));
    if (arrow) {
      report(edge, arrow.why);
      continue;
    }
    if (!isModuleUnit(home) || !isModuleUnit(to) || group(to) === 'framework') continue;
    const id = moduleIdOf(edge.to);
    if (isTest(edge.from) && (kits.has(`${edge.to}.ts`) || matchesAny(id, layers.testSetup[to]))) continue;
    if (!matchesAny(id, layers.shared[to])) {
      report(edge, `${id} is not one of the files ${to} lends to other modules (shared in tools/layers.ts)`);
    }
  }
  return problems;
}

/** The names of the layers file that are no package of the list and no dependency (a misspelt name). */
export function unknownNames(packages: readonly string[], layers: Layers): string[] {
  const listed = new Set([...packages, ...layers.dependencies]);
  const named = [...layers.framework, ...layers.shell, ...layers.feed, ...Object.keys(layers.shared)];
  return [...new Set(named)].filter((name) => !listed.has(name));
}

interface ClassInfo {
  file: string;
  name: string;
  node: ts.ClassDeclaration;
  source: ts.SourceFile;
  base: { file: string; name: string } | undefined;
}

/**
 * The instance fields that override a member in a class derived from `PolyplatformView`. A build
 * variant's members are mixed into the prototype, and an instance field is set on each view after
 * that, so it would silently win over the variant: such members go on the prototype (a static block)
 * or are written as methods or accessors.
 */
export function variantHidingFields(files: SourceFiles, modules: ReadonlySet<string>, root: string): string[] {
  const classes = new Map<string, ClassInfo>();
  const key = (file: string, name: string) => `${file}#${name}`;
  for (const [file, text] of files) {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
    const imported = new Map<string, { file: string; name: string }>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const to = targetOf(file, statement.moduleSpecifier.text, modules);
      const bindings = statement.importClause?.namedBindings;
      if (!to || !bindings || !ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) {
        imported.set(element.name.text, { file: `${to}.ts`, name: (element.propertyName ?? element.name).text });
      }
    }
    const visit = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node) && node.name) {
        const heritage = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
        const baseName = heritage && ts.isIdentifier(heritage.expression) ? heritage.expression.text : undefined;
        const base = baseName ? (imported.get(baseName) ?? { file, name: baseName }) : undefined;
        classes.set(key(file, node.name.text), { file, name: node.name.text, node, source, base });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  const rootKey = key(root, 'PolyplatformView');
  const derives = (info: ClassInfo, seen = new Set<string>()): boolean => {
    if (!info.base) return false;
    const baseKey = key(info.base.file, info.base.name);
    if (baseKey === rootKey) return true;
    const base = classes.get(baseKey);
    if (!base || seen.has(baseKey)) return false;
    seen.add(baseKey);
    return derives(base, seen);
  };
  const found: string[] = [];
  for (const info of classes.values()) {
    if (!derives(info)) continue;
    for (const member of info.node.members) {
      if (!ts.isPropertyDeclaration(member)) continue;
      const flags = ts.getCombinedModifierFlags(member);
      if (!(flags & ts.ModifierFlags.Override) || flags & (ts.ModifierFlags.Static | ts.ModifierFlags.Ambient))
        continue;
      const line = info.source.getLineAndCharacterOfPosition(member.getStart()).line + 1;
      found.push(`${info.file}:${line} ${info.name}.${member.name.getText(info.source)} is an instance field`);
    }
  }
  return found;
}
