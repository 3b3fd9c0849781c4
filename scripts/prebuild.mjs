// `npm run prebuild [-- expo prebuild's options]`: the native projects from the installed SDK's own template.
import { execFileSync } from 'node:child_process';

const { tsImport } = await import('tsx/esm/api');
const { pinnedTemplate } = await tsImport('./pinnedTemplate.ts', import.meta.url);

execFileSync('npx', ['expo', 'prebuild', '--template', pinnedTemplate(), ...process.argv.slice(2)], { stdio: 'inherit' });
