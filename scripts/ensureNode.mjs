// Brings the project's Node where the machine's is older: the pinned `node-<platform>` package from the npm
// registry (the only place a CI machine reaches), checked against its pinned hash, kept in the user's cache and
// put first on PATH, so that npm, npx and every tool a command starts run under it too.
//
// As a module: `ensureNode()` returns when this process already runs a Node the project takes, else runs the same
// script again under the pinned one and exits with its code. As a command: `node scripts/ensureNode.mjs CMD…`
// runs CMD under the project's Node (`.ci/run` starts npm itself so).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The registry's own integrity of each platform's package at the version `.nvmrc` names. The registry holds no
// macOS packages: there Node comes from the developer's own installer.
export const NODE_PACKAGES = {
  '24.24.0': {
    'linux-x64': 'sha512-xYN4A7XAcYxmqIBttSk7fqc+bJzsZoID7vOkRt0Q15P21Sjc9NdoOQWk94YYs8LQNaCUhN7P0Kz0quC7Q6+/TA==',
    'linux-arm64': 'sha512-pxQg6NSyNSbDkc/kp1M+AiVWL5piml+GwA7qVlho/cwdJ/7EHbxWGlyM4rnaDtsSN6opRIRQb3mt0tzoslDotQ==',
  },
};

const parts = (version) => version.replace(/^v/, '').split('.').map(Number);

/** Whether `version` is at least `minimum` (both `x.y.z`). */
export function atLeast(version, minimum) {
  const [have, want] = [parts(version), parts(minimum)];
  for (let i = 0; i < 3; i += 1) {
    if ((have[i] ?? 0) !== (want[i] ?? 0)) return (have[i] ?? 0) > (want[i] ?? 0);
  }
  return true;
}

/** The lowest Node `engines.node` takes: its range is one `>=x.y.z`. */
export function minimumNode(engines) {
  const found = /^>=\s*(\d+\.\d+\.\d+)$/.exec(engines?.node?.trim() ?? '');
  if (!found) throw new Error(`engines.node must read ">=x.y.z", not ${JSON.stringify(engines?.node)}`);
  return found[1];
}

/** The sha512 integrity string of `bytes`, as the registry writes it. */
export const integrityOf = (bytes) => `sha512-${createHash('sha512').update(bytes).digest('base64')}`;

/** The pinned integrity of the package for `version` on `platform`; throws where none is pinned. */
export function pinnedIntegrity(version, platform, packages = NODE_PACKAGES) {
  const integrity = packages[version]?.[platform];
  if (!integrity) {
    const pinned = Object.keys(packages[version] ?? {}).join(', ') || 'none';
    throw new Error(`Node ${version} is not pinned for ${platform} (pinned: ${pinned}); install Node ${version} by hand`);
  }
  return integrity;
}

const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal}):\n${result.stderr ?? ''}`);
  }
  return result.stdout ?? '';
};

/**
 * The folder whose `bin/node` is Node `version` for `platform`, fetched into `cache` with the machine's npm
 * when it is not there yet. A package whose bytes differ from the pinned integrity is thrown away unused.
 */
export function fetchNode({ version, platform, cache, packages = NODE_PACKAGES, log = console.log }) {
  const home = join(cache, `${version}-${platform}`);
  if (existsSync(join(home, 'bin', 'node'))) return home;
  const integrity = pinnedIntegrity(version, platform, packages);
  mkdirSync(cache, { recursive: true });
  const scratch = mkdtempSync(join(cache, '.fetch-'));
  try {
    log(`Fetching Node ${version} (node-${platform}) from the npm registry…`);
    run('npm', ['pack', `node-${platform}@${version}`, '--pack-destination', scratch, '--silent', '--ignore-scripts'], {
      cwd: scratch,
    });
    const tarball = readdirSync(scratch).find((name) => name.endsWith('.tgz'));
    if (!tarball) throw new Error(`npm pack left no package in ${scratch}`);
    const got = integrityOf(readFileSync(join(scratch, tarball)));
    if (got !== integrity) throw new Error(`node-${platform}@${version} has integrity ${got}, not the pinned ${integrity}`);
    run('tar', ['-xzf', tarball], { cwd: scratch });
    const reported = run(join(scratch, 'package', 'bin', 'node'), ['--version']).trim();
    if (reported !== `v${version}`) throw new Error(`node-${platform}@${version} reports ${reported}`);
    // Renamed in whole, so a run stopped half-way never leaves a folder that looks fetched.
    renameSync(join(scratch, 'package'), home);
    return home;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const cacheFolder = () => join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'morvik-app', 'node');

/**
 * The environment under which `home/bin/node` is the `node` every child finds first, and against whose headers
 * (shipped in the same package) node-gyp builds, where the machine's npm points at its own Node's.
 */
export const environmentFor = (home, env = process.env) => ({
  ...env,
  PATH: [join(home, 'bin'), env.PATH].filter(Boolean).join(delimiter),
  npm_config_nodedir: home,
});

/** `null` where this Node will do, else the folder of the project's pinned Node (fetched if need be). */
export function projectNode({ current = process.versions.node, platform = `${process.platform}-${process.arch}` } = {}) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  if (atLeast(current, minimumNode(pkg.engines))) return null;
  const version = readFileSync(join(root, '.nvmrc'), 'utf8').trim().replace(/^v/, '');
  return fetchNode({ version, platform, cache: cacheFolder() });
}

function runUnder(home, command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: home ? environmentFor(home) : process.env });
  if (result.error) throw result.error;
  process.exit(result.status ?? 1);
}

/** Returns where this Node will do; else runs this script again under the project's Node and exits. */
export function ensureNode() {
  const home = projectNode();
  if (!home) return;
  console.log(`Node ${process.versions.node} is older than the project's: running under ${home}/bin/node`);
  runUnder(home, join(home, 'bin', 'node'), [...process.execArgv, ...process.argv.slice(1)]);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: node scripts/ensureNode.mjs COMMAND [ARGS…]');
    process.exit(2);
  }
  runUnder(projectNode(), command, args);
}
