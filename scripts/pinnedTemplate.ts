// The native project template of the installed SDK. The `expo` package ships one (template.tgz); it is taken when
// its major version is the installed SDK's, so prebuild fetches nothing. A template of another major (an `expo`
// package that ships a newer SDK's) gives way to the registry's, named by the SDK's major version.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const major = (version: string): string => String(version).split('.')[0];

/** The version in a template archive's package.json, or null when it cannot be read. */
export function archivedTemplateVersion(archive: string): string | null {
  if (!existsSync(archive)) return null;
  try {
    const manifest = execFileSync('tar', ['-xzOf', archive, 'package/package.json'], { encoding: 'utf8' });
    return (JSON.parse(manifest) as { version?: string }).version ?? null;
  } catch {
    return null;
  }
}

export function pinnedTemplate(root: string = process.cwd()): string {
  const expoDir = join(root, 'node_modules', 'expo');
  const { version } = JSON.parse(readFileSync(join(expoDir, 'package.json'), 'utf8')) as { version: string };
  const archive = join(expoDir, 'template.tgz');
  const shipped = archivedTemplateVersion(archive);
  if (shipped && major(shipped) === major(version)) return archive;
  return `expo-template-bare-minimum@${major(version)}`;
}
