// The web export behind `npm start`, the journeys and the bench: skipped when nothing that goes into
// it changed since the last one, otherwise built into a fresh folder and swapped in whole, so that a
// server reading dist/ never sees half a build.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { duplicatedModules, missingTexts, unmetModules } from './exportContents';

/** What the bundler reads besides node_modules: the sources and every build setting file. */
export const BUILD_INPUTS = [
  'app',
  'dev-catalogue',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'scripts/dictionaryAsJson.js',
  'scripts/laterSharedModules.js',
  'scripts/metroMinifier.js',
  'scripts/startChunks.js',
  'scripts/webPackageImports.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
export const DIGEST_FILE = '.build-digest';
/** The journeys' build gives up on a request after this long; the failure sweep waits it out for an unanswered one. */
export const JOURNEY_REQUEST_TIME_LIMIT_MS = 5000;
/** The order is given longer than any other request before the journeys' build reads it as not confirmed. */
export const JOURNEY_ORDER_TIME_LIMIT_MS = 3 * JOURNEY_REQUEST_TIME_LIMIT_MS;

export interface SourceFile {
  path: string;
  content: Buffer | string;
}

/** Build settings of an environment: the EXPO_PUBLIC_* values Expo inlines, the bundler switches, and the mode. */
export function buildSettingsOf(env: NodeJS.ProcessEnv): Record<string, string> {
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_') || name === 'NODE_ENV')
    .sort();
  return Object.fromEntries(names.map((name) => [name, env[name] ?? '']));
}

/** One digest of the files (by path and content, in any order) and the build settings. */
export function buildDigest(files: readonly SourceFile[], settings: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const file of [...files].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))) {
    hash.update(`${file.path}\0`).update(file.content).update('\0');
  }
  hash.update(JSON.stringify(Object.entries(settings).sort(([a], [b]) => (a < b ? -1 : 1))));
  return hash.digest('hex');
}

/** An export is skipped only when the last one left its digest and that digest is the current one. */
export function shouldExport(previousDigest: string | null, currentDigest: string): boolean {
  return previousDigest?.trim() !== currentDigest;
}

// Tests are never bundled: editing one needs no new export.
const isBundled = (path: string) => !/\.test\.tsx?$/.test(path);

export function listSourceFiles(root: string): SourceFile[] {
  const files: SourceFile[] = [];
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else if (isBundled(path)) {
      files.push({ path: relative(root, path), content: readFileSync(path) });
    }
  };
  for (const input of BUILD_INPUTS) visit(join(root, input));
  return files;
}

export interface ExportOptions {
  quiet?: boolean;
  /** Carry the developer catalogue as its own chunk (the journeys open it); else EXPO_PUBLIC_DEV_CATALOGUE decides. */
  withCatalogue?: boolean;
  /** The journeys' build: the catalogue, and a request time limit short enough for the no-answer journey. */
  forJourneys?: boolean;
  root?: string;
}

export interface ExportResult {
  distDir: string;
  skipped: boolean;
}

function readDigest(distDir: string): string | null {
  const file = join(distDir, DIGEST_FILE);
  return existsSync(file) && existsSync(join(distDir, 'index.html')) ? readFileSync(file, 'utf8') : null;
}

/** Exports the web build pointed at whatever origin serves it (the stand-in backend), into dist/. */
export function exportWeb({
  quiet = false,
  withCatalogue = false,
  forJourneys = false,
  root = process.cwd(),
}: ExportOptions = {}): ExportResult {
  const distDir = join(root, 'dist');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_HOST: 'same-origin',
    EXPO_PUBLIC_COMMUNITY_API_HOST: 'same-origin',
    EXPO_PUBLIC_POSTS_INTAKE_URL: 'same-origin',
    EXPO_PUBLIC_ADDRESS_AUTOCOMPLETE_HOST: 'same-origin',
    // Drops the exports nothing imports (the phone library's barrel, i18n-js's plural rules of every
    // language): about 100 kB less for a start to load.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    CI: '1',
  };
  if (withCatalogue || forJourneys) env.EXPO_PUBLIC_DEV_CATALOGUE = '1';
  // The journeys' backend answers at once, so no other journey comes near this limit.
  if (forJourneys) {
    env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS = String(JOURNEY_REQUEST_TIME_LIMIT_MS);
    env.EXPO_PUBLIC_ORDER_TIME_LIMIT_MS = String(JOURNEY_ORDER_TIME_LIMIT_MS);
  }

  return exportUnlessCurrent(root, distDir, buildDigest(listSourceFiles(root), buildSettingsOf(env)), env, quiet, {
    sourceMaps: true,
    checkTexts: true,
  });
}

/** The bench's bare stack (scripts/benchFloor): the files it is made of. */
const FLOOR_INPUTS = ['index.tsx', 'app.json', 'babel.config.js', 'metro.config.js', 'package.json'];

/**
 * Exports the bare stack the bench compares the app with into scripts/benchFloor/dist, as Expo's export
 * builds an app by default: none of the graph optimisation the app's export turns on.
 */
export function exportBenchFloor({ quiet = false, root = process.cwd() }: Pick<ExportOptions, 'quiet' | 'root'> = {}): ExportResult {
  const floorRoot = join(root, 'scripts', 'benchFloor');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_UNSTABLE_')) delete env[name];
  const files: SourceFile[] = [
    ...FLOOR_INPUTS.map((path) => ({ path, content: readFileSync(join(floorRoot, path)) })),
    { path: 'package-lock.json', content: readFileSync(join(root, 'package-lock.json')) },
  ];
  return exportUnlessCurrent(floorRoot, join(floorRoot, 'dist'), buildDigest(files, buildSettingsOf(env)), env, quiet, {
    sourceMaps: false,
    checkTexts: false,
  });
}

function exportUnlessCurrent(
  root: string,
  distDir: string,
  digest: string,
  env: NodeJS.ProcessEnv,
  quiet: boolean,
  // The bare stack of the bench has no texts of ours to look for.
  { sourceMaps, checkTexts }: { sourceMaps: boolean; checkTexts: boolean },
): ExportResult {
  if (!shouldExport(readDigest(distDir), digest)) {
    console.log(`The web build in ${relative(process.cwd(), distDir) || distDir} is up to date: export skipped.`);
    return { distDir, skipped: true };
  }

  console.log(`Exporting the web build into ${relative(process.cwd(), distDir) || distDir}…`);
  const fresh = `${distDir}.next-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  try {
    // --clear: Metro caches EXPO_PUBLIC_* values across exports.
    execSync(`npx expo export --platform web --clear${sourceMaps ? ' --source-maps' : ''} --output-dir "${fresh}"`, {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      env,
    });
    const missing = checkTexts ? missingTexts(fresh) : [];
    if (missing.length) {
      throw new Error(`The web export lacks ${missing.map(({ text, what }) => `"${text}" (${what})`).join(', ')}`);
    }
    const unmet = unmetModules(fresh);
    if (unmet.length) {
      const named = unmet.slice(0, 10).map(({ file, id }) => `module ${id} for ${file}`);
      throw new Error(`The web export leaves chunks without modules they need: ${named.join(', ')}`);
    }
    const copied = duplicatedModules(fresh);
    if (copied.length) {
      const named = copied.slice(0, 10).map(({ id, files }) => `module ${id} in ${files.join(', ')}`);
      throw new Error(`The web export writes modules more than once: ${named.join(', ')}`);
    }
    writeFileSync(join(fresh, DIGEST_FILE), digest);
  } catch (error) {
    rmSync(fresh, { recursive: true, force: true });
    throw error;
  }
  const old = `${distDir}.old-${process.pid}`;
  if (existsSync(distDir)) renameSync(distDir, old);
  renameSync(fresh, distDir);
  rmSync(old, { recursive: true, force: true });
  return { distDir, skipped: false };
}
