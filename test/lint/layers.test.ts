/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

type Case = { file: string; code: string };

/** Lints each snippet as if it were the named file, in a child: the config loads as ESLint loads it. */
function layerProblems(cases: Case[]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      // The cycle rule needs the file on disk; these snippets are not.
      const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
      const out = [];
      for (const c of cases) {
        const [result] = await eslint.lintText(c.code, { filePath: c.file });
        out.push(result.messages.filter((m) => m.ruleId === 'layers/no-upward-imports').map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });`;
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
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
    expect(kitImportsNavigation).toEqual([expect.stringContaining('"../../navigation/MessageIcon"')]);
    expect(kitImportsNavigationType).toEqual([]);
    expect(navigationImportsKit).toEqual([]);
    expect(screenImportsRoutes).toEqual([]);
  });
});
