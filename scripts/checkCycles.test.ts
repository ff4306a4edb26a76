/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findCycles } from './checkCycles';

/** Runs `check` on a small src/ tree on disk (file name → text). */
function inTree<T>(files: Record<string, string>, check: (root: string) => T): T {
  // Each call gets a new folder name, which matters because checkCycles remembers for the whole
  // process which paths are files.
  const root = mkdtempSync(path.join(tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // Names such as `form/Row.tsx` need their folder made first.
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), text);
    }
    // The check must finish synchronously: the tree is deleted as soon as it returns, so a promise
    // would outlive its files.
    return check(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const cyclesIn = (files: Record<string, string>) => inTree(files, (root) => findCycles(root).cycles);

/**
 * Exports both a value and a type, so the type-only ways back below name something that exists.
 */
const leaf = 'export const b = 1;\nexport type B = number;\n';

describe('findCycles', () => {
  it.each([
    [
      'a named import back',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "import { a } from './a';\nexport const b = a;",
      },
    ],
    [
      'a side-effect-only import',
      {
        'form/Form.tsx': "import './Row';\nexport const Form = 1;",
        'form/Row.tsx': "import { Form } from './Form';\nexport const Row = Form;",
      },
    ],
    [
      'a re-export through an index',
      {
        'kit/index.ts': "export * from './Button';",
        'kit/Button.tsx': "import { size } from '.';\nexport const Button = size;\nexport const size = 1;",
      },
    ],
    [
      'a named re-export',
      {
        'a.ts': "export { b } from './b';\nexport const a = 1;",
        'b.ts': "import { a } from './a';\nexport const b = a;",
      },
    ],
    [
      'a require() inside a function',
      {
        'a.ts': "export const load = () => require('./b');",
        'b.ts': "import { load } from './a';\nexport const b = load;",
      },
    ],
    [
      'a lazy import()',
      {
        'a.ts': "export const load = () => import('./b');",
        'b.ts': "import { load } from './a';\nexport const b = load;",
      },
    ],
    ['three modules round', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': "import './a';" }],
  ])('fails on a cycle through %s', (_name, files) => {
    // The same cycle is reported once for android and once for web, so the match asks only that
    // some report has these files. The keys are sorted because findCycles sorts the members of
    // each cycle.
    expect(cyclesIn(files)).toEqual(
      expect.arrayContaining([expect.objectContaining({ files: Object.keys(files).sort() })]),
    );
  });

  it.each([
    ['import type', "import type { B } from './b';"],
    ['inline type names only', "import { type B } from './b';"],
    ['export type from', "export type { B } from './b';"],
    ['export type *', "export type * from './b';"],
  ])('passes when the way back is %s', (_name, back) => {
    // b.ts always imports a.ts at run time, so the tested line alone decides whether the loop
    // closes.
    expect(
      cyclesIn({ 'a.ts': `${back}\nexport const a = 1;`, 'b.ts': `import { a } from './a';\n${leaf}` }),
    ).toEqual([]);
  });

  it('counts an import that names a type and a value as run-time', () => {
    const files = {
      'a.ts': "import { b, type B } from './b';\nexport const a: B = b;",
      'b.ts': "import { a } from './a';\nexport const b = a;",
    };
    // One value among the names is enough to keep the import in the built code.
    expect(cyclesIn(files)).not.toEqual([]);
  });

  it('follows each bundle to its own platform twin', () => {
    // On web, './store' resolves to store.web.ts, which imports the screen back. On android it
    // resolves to store.ts, which imports nothing, so exactly one report is expected.
    const files = {
      'store.ts': 'export const store = 1;',
      'store.web.ts': "import { name } from './screen';\nexport const store = name;",
      'screen.ts': "import { store } from './store';\nexport const name = String(store);",
    };
    expect(cyclesIn(files)).toEqual([{ platform: 'web', files: ['screen.ts', 'store.web.ts'] }]);
  });

  it('fails the command and names the modules of the cycle', () => {
    const files = { 'a.ts': "import './b';", 'b.ts': "import './a';" };
    // The command ends its process with an exit code, so it runs in a child. spawnSync blocks
    // until that child is done, before inTree removes the folder.
    const run = inTree(files, (root) =>
      spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'checkCycles.ts'), root], {
        encoding: 'utf8',
      }),
    );
    expect(run.status).toBe(1);
    // Members are printed in sorted order, one indented line each, so a.ts comes directly before
    // b.ts.
    expect(run.stderr).toMatch(/a\.ts\n\s+b\.ts/);
  });
});
