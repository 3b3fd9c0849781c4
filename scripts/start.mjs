import { spawn } from 'node:child_process';

import { ensureInstall } from './ensureInstall.mjs';

ensureInstall();
const start = spawn('npx', ['tsx', 'scripts/startWeb.ts'], { stdio: 'inherit', env: process.env });
start.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
