/*
 * Pins down when the web export may be skipped. The first tests build digests from in-memory files
 * and settings and compare them through shouldExport, so no bundler runs. The settings filter is
 * tested on a plain object, and the file listing on a small project written to a temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildDigest, buildSettingsOf, listSourceFiles, shouldExport, type SourceFile } from './webExport';

const files: SourceFile[] = [
  { path: 'app/App.tsx', content: 'export function App() {}' },
  { path: 'package-lock.json', content: '{"lockfileVersion":3}' },
];
const settings = { EXPO_PUBLIC_API_HOST: 'same-origin' };
/**
 * Stands for the digest the last export left; the cases below compare against it.
 */
const digest = buildDigest(files, settings);

describe('the export skip decision', () => {
  it('skips only when the last export left the same digest', () => {
    expect(shouldExport(digest, digest)).toBe(false);
    // The stored digest is trimmed before comparing, so a trailing newline in its file forces no
    // export.
    expect(shouldExport(`${digest}\n`, digest)).toBe(false);
    expect(shouldExport(null, digest)).toBe(true);
    expect(shouldExport('', digest)).toBe(true);
    expect(shouldExport(buildDigest(files, {}), digest)).toBe(true);
  });

  // Each row departs from the base digest in one way. The rename keeps the content, so it shows
  // that paths are hashed too.
  it.each<[string, SourceFile[], Record<string, string>]>([
    ['a source edited', [{ ...files[0], content: 'export function App() { return null; }' }, files[1]], settings],
    ['a file renamed', [{ ...files[0], path: 'app/Root.tsx' }, files[1]], settings],
    ['a file added', [...files, { path: 'app/New.ts', content: '' }], settings],
    ['the lock file changed', [files[0], { ...files[1], content: '{"lockfileVersion":2}' }], settings],
    ['a build setting changed', files, { EXPO_PUBLIC_API_HOST: 'https://api.example' }],
    ['a build setting added', files, { ...settings, EXPO_PUBLIC_DEV_CATALOGUE: '1' }],
  ])('exports again when %s', (_case, changedFiles, changedSettings) => {
    expect(shouldExport(digest, buildDigest(changedFiles, changedSettings))).toBe(true);
  });

  it('does not depend on the order the files were found in', () => {
    expect(buildDigest([...files].reverse(), settings)).toBe(digest);
  });

  // A NUL byte follows each path and each content. Without it both cases would hash the same text,
  // app/abc.
  it('does not mistake a path for content across the boundary between them', () => {
    const split = (path: string, content: string) => buildDigest([{ path, content }], {});
    expect(split('app/a', 'bc')).not.toBe(split('app/ab', 'c'));
  });
});

describe('buildSettingsOf', () => {
  // PORT and HOME are dropped, so starting on another port leaves the digest unchanged.
  it('keeps the values Expo inlines, the bundler switches and the mode, and nothing else of the environment', () => {
    expect(
      buildSettingsOf({
        EXPO_PUBLIC_B: '2',
        EXPO_PUBLIC_A: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        NODE_ENV: 'production',
        PORT: '3000',
        HOME: '/root',
      }),
    ).toEqual({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', EXPO_UNSTABLE_TREE_SHAKING: '1', NODE_ENV: 'production' });
  });
});

describe('listSourceFiles', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(join(root, 'app', 'stores'), { recursive: true });
    mkdirSync(join(root, 'node_modules', 'x'), { recursive: true });
    writeFileSync(join(root, 'app', 'stores', 'CartStore.ts'), 'a');
    writeFileSync(join(root, 'app', 'stores', 'CartStore.test.ts'), 'b');
    writeFileSync(join(root, 'node_modules', 'x', 'index.js'), 'c');
    writeFileSync(join(root, 'package-lock.json'), 'd');
    writeFileSync(join(root, 'README.md'), 'e');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The walk starts from BUILD_INPUTS and passes over those absent here. README.md and
  // node_modules are not among them; CartStore.test.ts lies under app but is dropped by its
  // suffix.
  it('reads the sources and the lock file, but neither tests nor what the bundle never reads', () => {
    expect(
      listSourceFiles(root)
        .map((file) => file.path)
        .sort(),
    ).toEqual([join('app', 'stores', 'CartStore.ts'), 'package-lock.json']);
  });
});
