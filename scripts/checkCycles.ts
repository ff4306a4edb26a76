// `npm run cycles`: import cycles among the modules under src/, one graph per
// platform bundle. Every import that runs code counts, a side-effect-only
// `import './x'` too; imports and re-exports of types only are erased by the
// build and do not.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SOURCE = /\.(tsx?|jsx?)$/;
/**
 * Order matters: resolve() takes the first extension that exists.
 */
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

/** How one bundle picks among `x.android.ts`, `x.web.ts`, `x.ts`, and which twins it never loads. */
const PLATFORMS = {
  android: { suffixes: ['.android', '.native', ''], foreign: /\.(web|ios)\.[jt]sx?$/ },
  web: { suffixes: ['.web', ''], foreign: /\.(android|ios|native)\.[jt]sx?$/ },
};

export type Platform = keyof typeof PLATFORMS;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * True only when every part of the import is a type. A default name, a namespace or an empty `{}`
 * makes it count as run-time.
 */
const isTypeOnlyImport = (clause: ts.ImportClause | undefined): boolean => {
  if (!clause) return false; // `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
};

/**
 * `export * from` has no clause and so counts as run-time unless the whole statement is marked
 * `type`.
 */
const isTypeOnlyExport = (statement: ts.ExportDeclaration): boolean => {
  if (statement.isTypeOnly) return true;
  const clause = statement.exportClause;
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((e) => e.isTypeOnly)
  );
};

/** The module names a file loads at run time: static imports, re-exports, `require()` and `import()`. */
export function runTimeImports(fileName: string, text: string): string[] {
  // In a TSX file `<T>value` is read as an element, not a type assertion, so JSX parsing is kept
  // to names ending in x.
  const kind = /x$/.test(fileName) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node.importClause)) names.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!isTypeOnlyExport(node)) names.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node)) {
      const ref = node.moduleReference;
      // Covers `import x = require('./y')`; an alias of a namespace has no external module
      // reference and is skipped.
      if (!node.isTypeOnly && ts.isExternalModuleReference(ref) && ts.isStringLiteral(ref.expression)) {
        names.push(ref.expression.text);
      }
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const callee = node.expression;
      // `import()` parses as a call whose callee is the import keyword. Only literal arguments are
      // collected; a computed name cannot be followed.
      const loads =
        callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require');
      if (loads && first && ts.isStringLiteralLike(first)) names.push(first.text);
    }
    // Descends into every node, so loads inside function bodies are found as well as those at the
    // top level.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/**
 * Shared by both platform passes and kept for the life of the process: a file created or removed
 * after its first lookup goes unnoticed.
 */
const fileSeen = new Map<string, boolean>();
function isFile(file: string): boolean {
  let known = fileSeen.get(file);
  if (known === undefined) {
    known = existsSync(file) && statSync(file).isFile();
    fileSeen.set(file, known);
  }
  return known;
}

/**
 * Finds the file a bundle would load, or null. For './store' on web, every `store.web.*` is tried
 * before `store.ts`, and `store/index` comes only after all of those.
 */
function resolve(from: string, name: string, platform: Platform): string | null {
  if (!name.startsWith('.')) return null; // packages cannot import back into src/
  const base = path.resolve(path.dirname(from), name);
  if (SOURCE.test(base) && isFile(base)) return base;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of PLATFORMS[platform].suffixes) {
      for (const ext of EXTENSIONS) if (isFile(stem + suffix + ext)) return stem + suffix + ext;
    }
  }
  return null;
}

/** Strongly connected components of more than one module, or of one that imports itself (Tarjan). */
function cyclesOf(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    // A target without its own entry in the graph is treated as importing nothing.
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        // Whatever the imported module can reach back to, this one can too. For a → b → a, a has
        // index 0 and b index 1; b's low drops to 0 on seeing a, and a keeps 0.
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A visited module no longer on the stack belongs to a finished component and must not
        // lower this one's value.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Only the first-visited module of a component keeps low equal to index. The others stay on
    // the stack until that one pops them, itself last.
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // A single module is a component too, and counts as a cycle only if it imports itself.
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return found;
}

export type CycleReport = { platform: Platform; files: string[] };

/** Every import cycle under `root`, per platform bundle; files relative to `root`. */
export function findCycles(root: string): { cycles: CycleReport[]; files: number; edges: number } {
  const files = sourceFiles(root);
  // Each file is parsed once; only the resolving of names differs between platforms.
  const imports = new Map(files.map((file) => [file, runTimeImports(file, readFileSync(file, 'utf8'))]));
  const cycles: CycleReport[] = [];
  let edges = 0;
  for (const platform of Object.keys(PLATFORMS) as Platform[]) {
    const { foreign } = PLATFORMS[platform];
    const graph = new Map<string, string[]>();
    for (const [file, names] of imports) {
      if (foreign.test(file)) continue;
      // A null from resolve() becomes an empty list, which flatMap drops.
      const targets = names.flatMap((name) => resolve(file, name, platform) ?? []);
      graph.set(file, [...new Set(targets)]);
      // Counts before duplicates are removed and adds up over both platforms, so an import present
      // in both bundles counts twice.
      edges += targets.length;
    }
    for (const component of cyclesOf(graph)) {
      cycles.push({ platform, files: component.map((file) => path.relative(root, file)) });
    }
  }
  return { cycles, files: files.length, edges };
}

// Keeps the command from running, and from ending the process, when a test imports findCycles.
if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? 'src');
  const started = Date.now();
  const { cycles, files, edges } = findCycles(root);
  // One cycle usually shows in both bundles; name it once.
  const seen = new Set<string>();
  for (const { platform, files: members } of cycles) {
    // The key holds only the file names. android is walked first, so a cycle found in both bundles
    // is printed under android; one that goes through platform twins has different names and is
    // printed separately.
    const key = members.join('\n');
    if (seen.has(key)) continue;
    seen.add(key);
    console.error(`import cycle (${platform} bundle) among ${members.length} modules:`);
    for (const file of members) console.error(`  ${file}`);
  }
  const took = ((Date.now() - started) / 1000).toFixed(2);
  console.log(`cycles: ${seen.size} among ${files} modules and ${edges} run-time imports (${took} s)`);
  process.exit(seen.size === 0 ? 0 : 1);
}
