// The phone side of CI without an Android or iOS toolchain: bundles the app for both phones (a broken import
// or a native-only module reached from shared code fails here) and generates both native projects in a
// throwaway copy (a config plugin that does not apply fails here). Nothing is compiled.
import { execSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const root = process.cwd();
const scratch = mkdtempSync(join(tmpdir(), 'phone-build-'));
// Folders that are outputs or caches, never inputs of a phone build.
const skipped = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', join('e2e', 'artifacts')]);

const run = (command, cwd) => execSync(command, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1' } });

try {
  run(`npx expo export --platform android --platform ios --output-dir ${join(scratch, 'bundles')}`, root);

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
  // The template of the installed SDK, named by version: the registry need not carry the SDK's tag.
  const sdk = JSON.parse(readFileSync(join(root, 'node_modules', 'expo', 'package.json'), 'utf8')).version.split('.')[0];
  run(`npx expo prebuild --no-install --platform all --template expo-template-bare-minimum@${sdk}`, project);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
