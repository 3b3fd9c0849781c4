/*
 * Builds a throwaway project folder for each test, with an `expo` package at 57.0.34, and checks
 * what `pinnedTemplate` answers for it. A shipped template is a real archive packed with `tar`, so
 * its version has to be read back out of the file.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pinnedTemplate } from './pinnedTemplate';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pinned-template-'));
  mkdirSync(join(root, 'node_modules', 'expo'), { recursive: true });
  writeFileSync(join(root, 'node_modules', 'expo', 'package.json'), JSON.stringify({ version: '57.0.34' }));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function shipTemplate(version: string): string {
  // The folder must be called `package`: the version is looked up at `package/package.json` inside
  // the archive.
  const staging = join(root, 'staging', 'package');
  mkdirSync(staging, { recursive: true });
  writeFileSync(join(staging, 'package.json'), JSON.stringify({ name: 'expo-template-bare-minimum', version }));
  const archive = join(root, 'node_modules', 'expo', 'template.tgz');
  execFileSync('tar', ['-czf', archive, '-C', join(root, 'staging'), 'package']);
  return archive;
}

describe('the prebuild template', () => {
  it("is the one the installed SDK ships when it is that SDK's", () => {
    // The patch differs from the SDK's 57.0.34 on purpose, as only the major, 57, has to agree.
    const archive = shipTemplate('57.0.36');
    expect(pinnedTemplate(root)).toBe(archive);
  });

  it.each([
    ["another SDK's", () => shipTemplate('58.0.2')],
    ['none', () => undefined],
  ])('comes from the registry by the SDK major when the shipped one is %s', (_, ship) => {
    ship();
    expect(pinnedTemplate(root)).toBe('expo-template-bare-minimum@57');
  });
});
