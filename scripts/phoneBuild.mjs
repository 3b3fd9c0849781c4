// The phone side of CI without an Android or iOS toolchain: bundles the app for both phones (a broken import
// or a native-only module reached from shared code fails here, and so does a phone variant that does not reach
// its package) and generates both native projects in a throwaway copy (a config plugin that does not apply, or a
// setting that does not reach the projects, fails here). Nothing is compiled.
import { execSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { pinnedTemplate } from './pinnedTemplate.mjs';

const root = process.cwd();
const scratch = mkdtempSync(join(tmpdir(), 'phone-build-'));
// Folders that are outputs or caches, never inputs of a phone build.
const skipped = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', join('e2e', 'artifacts')]);

const run = (command, cwd) => execSync(command, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1' } });

function check(what, problems) {
  if (!problems.length) return;
  throw new Error(`${what}:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
}

const { tsImport } = await import('tsx/esm/api');
const { checkBundles, checkProjects } = await tsImport('./phoneChecks.ts', import.meta.url);

try {
  const bundles = join(scratch, 'bundles');
  run(`npx expo export --platform android --platform ios --output-dir ${bundles}`, root);
  check('Phone bundles', checkBundles(join(root, 'app'), bundles));

  // Prebuild writes the native folders and edits package.json, so it runs on a copy of the project.
  const project = join(scratch, 'project');
  cpSync(root, project, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return !skipped.has(path) && !path.startsWith(`dist.`) && !path.split(sep).includes('.expo');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  run(`npx expo prebuild --no-install --platform all --template ${pinnedTemplate(root)}`, project);
  const { version } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  check('Native projects', checkProjects(project, version));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
