// The native project template of the installed SDK, named by its major version: the template the `expo` package
// ships may belong to a newer SDK, and the registry need not carry the SDK's tag.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function pinnedTemplate(root = process.cwd()) {
  const { version } = JSON.parse(readFileSync(join(root, 'node_modules', 'expo', 'package.json'), 'utf8'));
  return `expo-template-bare-minimum@${version.split('.')[0]}`;
}
