// Cold-start figures of the web build: bundle size, time to settings applied,
// settings requests per start (median of five loads).
import { execSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ensureInstall } from './ensureInstall.mjs';
import { exportWeb } from './webBuild.mjs';

ensureInstall();
exportWeb({ quiet: true });
const jsDir = join('dist', '_expo', 'static', 'js', 'web');
const jsBytes = readdirSync(jsDir).reduce((sum, file) => sum + statSync(join(jsDir, file)).size, 0);
console.log(`JS (minified): ${(jsBytes / 1024 / 1024).toFixed(2)} MB (target ≤ 2.5 MB)`);
const chromium = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
execSync('npx tsx scripts/benchLoads.ts', { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
