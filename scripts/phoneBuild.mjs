// The phone side of CI without an Android or iOS toolchain: bundles the app for both phones (a broken import
// or a native-only module reached from shared code fails here, and so does a phone variant that does not reach
// its package or that another variant shadows) and generates both native projects in a throwaway copy, once without
// vendor keys and once with made-up ones (a config plugin that does not apply, or a setting that does not reach the
// projects, fails here). Nothing is compiled.
import { execSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';


const root = process.cwd();
const scratch = mkdtempSync(join(tmpdir(), 'phone-build-'));
// Folders that are outputs or caches, never inputs of a phone build.
const skipped = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', join('e2e', 'artifacts')]);

// Made-up values of every vendor setting that needs no file, so that each vendor's config plugin applies.
const VENDOR_SETTINGS = {
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'not-a-key',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_APPSFLYER_KEY: 'not-a-key',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'not-a-token',
  SENTRY_ORG: 'morvik',
  SENTRY_PROJECT: 'app',
  SENTRY_AUTH_TOKEN: 'not-a-token',
};
// The crash reporter's org and project are no secret and may be set where its upload token is not.
const PREBUILDS = {
  'without vendor keys or upload token': { SENTRY_ORG: VENDOR_SETTINGS.SENTRY_ORG, SENTRY_PROJECT: VENDOR_SETTINGS.SENTRY_PROJECT },
  'with every vendor setting': VENDOR_SETTINGS,
};

const run = (command, cwd) => execSync(command, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1' } });

function check(what, problems) {
  if (!problems.length) return;
  throw new Error(`${what}:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
}

const { tsImport } = await import('tsx/esm/api');
const { checkBundles, checkProjects, hermesProblems, unusedNativePackages } = await tsImport('./phoneChecks.ts', import.meta.url);
const { pinnedTemplate } = await tsImport('./pinnedTemplate.ts', import.meta.url);
// The compiler `expo export` bundles with: React Native's own.
const fromReactNative = createRequire(createRequire(join(root, 'package.json')).resolve('react-native/package.json'));
const hermes = JSON.parse(readFileSync(fromReactNative.resolve('hermes-compiler/package.json'), 'utf8')).version;

try {
  const bundles = join(scratch, 'bundles');
  run(`npx expo export --platform android --platform ios --source-maps --output-dir ${bundles}`, root);
  check('Phone bundles', [...hermesProblems(hermes), ...checkBundles(join(root, 'app'), bundles)]);
  check(
    'Native packages nothing imports',
    unusedNativePackages(root).map((name) => `${name} is linked into both apps, and no module imports it`),
  );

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
  const { version } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const template = pinnedTemplate(root);
  console.log(`Prebuild template: ${template}`);
  for (const [what, settings] of Object.entries(PREBUILDS)) {
    for (const name of Object.keys(VENDOR_SETTINGS)) delete process.env[name];
    Object.assign(process.env, settings);
    rmSync(join(project, 'android'), { recursive: true, force: true });
    rmSync(join(project, 'ios'), { recursive: true, force: true });
    run(`npx expo prebuild --no-install --platform all --template ${template}`, project);
    check(`Native projects ${what}`, checkProjects(project, version));
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
