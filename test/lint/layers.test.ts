/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * `file` is relative to the repository root and need not exist on disk: the linter takes the text
 * from `code` and uses the path to pick the configuration and resolve relative imports.
 */
type Case = { file: string; code: string };

/** Lints each snippet as if it were the named file, in a child: the config loads as ESLint loads it. */
function layerProblems(cases: Case[], ruleId = 'layers/no-upward-imports'): string[][] {
  // Under `node -e` there is no script path in `process.argv`, so the first extra argument, the
  // JSON of the cases, is at index 1 and the rule id at index 2. Messages are filtered by that id,
  // so an empty list means only that this one rule stayed silent.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    const ruleId = process.argv[2];
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const c of cases) {
        const [result] = await eslint.lintText(c.code, { filePath: c.file });
        out.push(result.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });`;
  // The child takes its working directory as ESLint's `cwd`, so it must start at the repository
  // root for the configuration and the `src/...` paths to be found.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases), ruleId], {
    cwd: root,
    encoding: 'utf8',
  });
  // A child that never started or was killed has status null, which also throws here instead of
  // reaching the JSON parse.
  if (run.status !== 0) throw new Error(run.stderr);
  // One list of messages per case, in the order of `cases`; the tests match results to snippets by
  // position.
  return JSON.parse(run.stdout);
}

describe('layer order', () => {
  it('refuses a kit file that imports navigation, and allows type-only and downward imports', () => {
    const [kitImportsNavigation, kitImportsNavigationType, navigationImportsKit, screenImportsRoutes] =
      layerProblems([
        {
          file: 'src/ui/frame/LayerFixture.tsx',
          code: "import { MessageIcon } from '../../navigation/MessageIcon';\n\nexport const icon = MessageIcon;\n",
        },
        {
          file: 'src/ui/frame/LayerFixture.tsx',
          code: "import type { MessageIcon } from '../../navigation/MessageIcon';\n\nexport type Icon = typeof MessageIcon;\n",
        },
        {
          file: 'src/navigation/LayerFixture.tsx',
          code: "import { ScreenHeader } from '../ui/frame/ScreenHeader';\n\nexport const header = ScreenHeader;\n",
        },
        {
          file: 'src/screens/LayerFixture.tsx',
          code: "import { RootStackRoutes } from '../routes/routes';\n\nexport const routes = RootStackRoutes;\n",
        },
      ]);
    // A one-element array demands exactly one report, and its text must quote the import path as
    // the snippet wrote it.
    expect(kitImportsNavigation).toEqual([expect.stringContaining('"../../navigation/MessageIcon"')]);
    // Same file and same target as the refused case; only `import type` differs, and it leaves no
    // import at run time.
    expect(kitImportsNavigationType).toEqual([]);
    expect(navigationImportsKit).toEqual([]);
    expect(screenImportsRoutes).toEqual([]);
  });
});

describe('feature folders', () => {
  it('refuses a feature importing another feature past its index, and allows the index and its own files', () => {
    const problems = layerProblems(
      [
        {
          file: 'src/screens/qa/FeatureFixture.tsx',
          code: "import { HistoryTab } from '../machines/HistoryTab';\n\nexport const tab = HistoryTab;\n",
        },
        {
          file: 'src/chat/FeatureFixture.tsx',
          code: "import { AndonCell } from '../screens/andon/AndonCell';\n\nexport const cell = AndonCell;\n",
        },
        {
          file: 'src/screens/andon/FeatureFixture.tsx',
          code: "import { ChatRoom } from '../../chat/ChatRoom';\n\nexport const room = ChatRoom;\n",
        },
        {
          file: 'src/screens/qa/FeatureFixture.tsx',
          code: "import { HistoryTab } from '../machines';\n\nexport const tab = HistoryTab;\n",
        },
        {
          file: 'src/screens/qa/FeatureFixture.tsx',
          code: "import { QaCell } from './QaCell';\n\nexport const cell = QaCell;\n",
        },
      ],
      'import/no-restricted-paths',
    );
    expect(problems).toEqual([
      [expect.stringContaining('screens/machines through its index')],
      [expect.stringContaining('screens/andon through its index')],
      [expect.stringContaining('chat through its index')],
      [],
      [],
    ]);
  });
});
