// Installs dependencies when node_modules is missing or older than the lock file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Compares the lock file's SHA-256 with the one stamped inside node_modules, so deleting that
 * folder also forces an install.
 */
export function ensureInstall(root = process.cwd()) {
  const lock = readFileSync(join(root, 'package-lock.json'));
  const digest = createHash('sha256').update(lock).digest('hex');
  const stamp = join(root, 'node_modules', '.install-stamp');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  // Written last: a failing `npm ci` throws first, leaving no matching stamp, and the next run
  // installs again.
  writeFileSync(stamp, digest);
}
