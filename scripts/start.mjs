/*
 * Checks Node and the install first, then runs startWeb.ts in a child and exits with its code.
 */
import { spawn } from 'node:child_process';

import { ensureInstall } from './ensureInstall.mjs';
import { ensureNode } from './ensureNode.mjs';

ensureNode();
ensureInstall();
const start = spawn('npx', ['tsx', 'scripts/startWeb.ts'], { stdio: 'inherit', env: process.env });
start.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
