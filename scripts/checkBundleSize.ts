// Fails when an exported bundle grows past its budget: the Hermes bytecode of
// the Android export and the JS of the web export (run after `npm run bundle`).
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const MB = 1_000_000;

export const BUDGETS = [
  { name: 'Android Hermes bytecode', dir: 'dist/android/_expo/static/js/android', ext: '.hbc', maxMb: 9.0 },
  { name: 'web JS', dir: 'dist/web/_expo/static/js/web', ext: '.js', maxMb: 4.2 },
] as const;

/** The total size of the files with this ending in the folder; undefined when there are none. */
function bundleBytes(dir: string, ext: string): number | undefined {
  let files: string[];
  try {
    files = readdirSync(dir).filter((name) => name.endsWith(ext));
  } catch {
    return undefined;
  }
  if (files.length === 0) return undefined;
  return files.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

/** One line per bundle; failed when one is missing or over its budget. */
export function checkBundles(root: string): { lines: string[]; failed: boolean } {
  let failed = false;
  const lines = BUDGETS.map((budget) => {
    const bytes = bundleBytes(path.join(root, budget.dir), budget.ext);
    if (bytes === undefined) {
      failed = true;
      return `${budget.name}: no ${budget.ext} file in ${budget.dir}; run npm run bundle first`;
    }
    const over = bytes > budget.maxMb * MB;
    failed ||= over;
    const size = `${(bytes / MB).toFixed(2)} MB (budget ${budget.maxMb.toFixed(1)} MB)`;
    return `${budget.name}: ${size}${over ? ', over budget' : ''}`;
  });
  return { lines, failed };
}

if (require.main === module) {
  const { lines, failed } = checkBundles(path.resolve(__dirname, '..'));
  console.log(lines.join('\n'));
  if (failed) process.exit(1);
}
