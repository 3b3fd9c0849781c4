import { spawn } from 'node:child_process';

import { ensureInstall } from './ensureInstall.mjs';
import { exportWeb } from './webBuild.mjs';

ensureInstall();
exportWeb();
const server = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env: process.env });
server.on('exit', (code) => process.exit(code ?? 0));
