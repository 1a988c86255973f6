import path from 'node:path';

import { run } from './run';
import { EXPORT_ENV } from './exportEnv';
import { addLaunchBackdrop, addTableHint } from './webPage';

// `tsx tools/export.ts <platform> <output dir>`: an export with the shared flags,
// for scripts that are not TypeScript (npm scripts, .ci/run).

export async function exportBuild(
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  env: Record<string, string> = {},
  cwd?: string,
): Promise<number> {
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    { ...EXPORT_ENV, ...env },
    cwd,
  );
  // Only the app's own page has a launch picture and a Turkish table (the bench's blank has neither).
  if (code === 0 && platform === 'web') {
    addLaunchBackdrop(path.resolve(cwd ?? '.', outputDir));
    addTableHint(path.resolve(cwd ?? '.', outputDir));
  }
  return code;
}

if (require.main === module) {
  const [platform, outputDir] = process.argv.slice(2);
  if (!['web', 'android', 'ios'].includes(platform) || !outputDir) {
    console.error('usage: tsx tools/export.ts web|android|ios <output dir>');
    process.exit(2);
  }
  void exportBuild(platform as 'web', outputDir).then((code) => process.exit(code));
}
