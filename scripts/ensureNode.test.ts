/*
 * Exercises the Node bootstrap from outside, by evaluating expressions against the module in child
 * processes and reading their results back as JSON. The first group covers version comparison and
 * pinning. The second builds a throwaway package and a fake `npm` in a temporary folder, so the
 * fetch cases go through packing, hashing, unpacking and caching without the registry. The last
 * case starts the script as a command and looks at its exit code.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

// The setup step runs under the machine's Node before anything is installed, so it is plain ESM that Jest's
// transform does not take: each case calls it in a Node of its own.
const moduleUrl = `file://${join(__dirname, 'ensureNode.mjs')}`;

/**
 * Evaluates `expression` in a child Node, with the module bound to `m`, and returns its
 * JSON-decoded result. The text is pasted into the script as source, so callers must pass
 * arguments through `JSON.stringify`. Starting from a resolved promise turns both a synchronous
 * throw and a rejection into an `error` reply, rethrown here; `undefined` comes back as `null`.
 */
function call<T>(expression: string, env: NodeJS.ProcessEnv = process.env): T {
  const script = `import * as m from ${JSON.stringify(moduleUrl)};
    Promise.resolve().then(() => ${expression})
      .then((value) => console.log(JSON.stringify({ value: value ?? null })),
            (error) => console.log(JSON.stringify({ error: error.message })));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { env, encoding: 'utf8' });
  // The reply is the last line printed; anything the module logs comes before it.
  const result = JSON.parse(out.trim().split('\n').pop()!) as { value?: T; error?: string };
  if (result.error !== undefined) throw new Error(result.error);
  return result.value as T;
}

describe('which Node the project takes', () => {
  // Parts are compared as numbers from the left: 24.2.9 fails against 24.3.0 because 2 < 3 settles
  // it before the 9 is seen, and 24.24.0 passes because 24 > 3. A leading `v` is dropped.
  it.each([
    ['20.20.2', '24.3.0', false],
    ['24.2.9', '24.3.0', false],
    ['24.3.0', '24.3.0', true],
    ['24.24.0', '24.3.0', true],
    ['26.0.0', '24.3.0', true],
    ['v24.10.1', '24.3.0', true],
  ])('%s against at least %s: %s', (version, minimum, expected) => {
    expect(call(`m.atLeast(${JSON.stringify(version)}, ${JSON.stringify(minimum)})`)).toBe(expected);
  });

  it.each(['^24.3.0', '24', '>=24.3.0 <25', ''])('refuses engines.node %j, which it cannot read as one lowest version', (range) => {
    expect(() => call(`m.minimumNode({ node: ${JSON.stringify(range)} })`)).toThrow('engines.node must read');
  });

  it("reads this project's own lowest version and pins the version .nvmrc names", () => {
    const pkg = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as { engines: object };
    const minimum = call<string>(`m.minimumNode(${JSON.stringify(pkg.engines)})`);
    const nvmrc = readFileSync(join(__dirname, '..', '.nvmrc'), 'utf8').trim();
    expect(call(`m.atLeast(${JSON.stringify(nvmrc)}, ${JSON.stringify(minimum)})`)).toBe(true);
    // The lookup uses the version exactly as `.nvmrc` has it, so raising that version without
    // adding its linux-x64 hash to `NODE_PACKAGES` fails here.
    expect(call(`m.pinnedIntegrity(${JSON.stringify(nvmrc)}, 'linux-x64')`)).toMatch(/^sha512-/);
  });

  it('needs nothing fetched where the running Node will do', () => {
    // The made-up platform has no pin, so going on to fetch would throw; `null` shows the version
    // check returned first.
    expect(call(`m.projectNode({ current: '24.24.0', platform: 'no-such-platform' })`)).toBeNull();
  });

  it('says so where no package is pinned for the platform', () => {
    expect(() => call(`m.pinnedIntegrity('24.24.0', 'darwin-arm64')`)).toThrow('not pinned for darwin-arm64');
  });
});

describe('fetching the pinned Node', () => {
  let scratch: string;
  let cache: string;
  let env: NodeJS.ProcessEnv;
  let integrity: string;

  // A package like the registry's, made here, and an `npm` on PATH whose `pack` lays it where it is asked.
  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'ensure-node-'));
    cache = join(scratch, 'cache');
    const staged = join(scratch, 'staged', 'package', 'bin');
    mkdirSync(staged, { recursive: true });
    // Stands in for the Node binary: `fetchNode` runs it with `--version` and accepts only `v`
    // plus the requested version.
    writeFileSync(join(staged, 'node'), '#!/bin/sh\necho v24.24.0\n');
    chmodSync(join(staged, 'node'), 0o755);
    const tarball = join(scratch, 'node-test-x64-24.24.0.tgz');
    // `-C` makes `package` the archive's top folder, which is where `fetchNode` looks for
    // `bin/node` after unpacking.
    execFileSync('tar', ['-czf', tarball, '-C', join(scratch, 'staged'), 'package']);
    integrity = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
    const fakeBin = join(scratch, 'bin');
    mkdirSync(fakeBin);
    // `npm pack NAME --pack-destination DIR …`: records what it was asked for, then copies the package.
    writeFileSync(
      join(fakeBin, 'npm'),
      `#!/bin/sh\necho "$@" >> ${join(scratch, 'npm-calls')}\ncp ${tarball} "$4"/\n`,
    );
    chmodSync(join(fakeBin, 'npm'), 0o755);
    // The fake `npm` is found first, while `tar` and `cp` still come from the machine's own PATH.
    env = { ...process.env, PATH: [fakeBin, process.env.PATH].join(delimiter) };
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  // Fetches with `pinned` as the only known hash, so a case picks success or refusal by what it
  // passes.
  const fetchWith = (pinned: string) =>
    call<string>(
      `m.fetchNode({ version: '24.24.0', platform: 'test-x64', cache: ${JSON.stringify(cache)},
        packages: { '24.24.0': { 'test-x64': ${JSON.stringify(pinned)} } }, log: () => {} })`,
      env,
    );

  it('lays the package in the cache once and asks the registry for it by name', () => {
    const home = fetchWith(integrity);
    expect(home).toBe(join(cache, '24.24.0-test-x64'));
    expect(execFileSync(join(home, 'bin', 'node'), { encoding: 'utf8' }).trim()).toBe('v24.24.0');
    // The second call finds `bin/node` in the cache and returns before reaching `npm`, hence the
    // single recorded call below.
    expect(fetchWith(integrity)).toBe(home);
    const calls = readFileSync(join(scratch, 'npm-calls'), 'utf8').trim().split('\n');
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/^pack node-test-x64@24\.24\.0 --pack-destination /);
  });

  it('throws a package whose bytes are not the pinned ones away unused', () => {
    const other = `sha512-${createHash('sha512').update('something else').digest('base64')}`;
    expect(() => fetchWith(other)).toThrow('not the pinned');
    expect(existsSync(join(cache, '24.24.0-test-x64'))).toBe(false);
    // Empty means the `.fetch-` scratch folder went too, as `readdirSync` would list dot names.
    expect(readdirSync(cache)).toEqual([]);
  });

  it('puts the fetched Node first on PATH and its headers under node-gyp', () => {
    const result = call<NodeJS.ProcessEnv>(`m.environmentFor('/opt/n', { PATH: '/usr/bin', HOME: '/root' })`);
    expect(result).toEqual({ PATH: `/opt/n/bin${delimiter}/usr/bin`, HOME: '/root', npm_config_nodedir: '/opt/n' });
  });

  it("runs a command under the project's Node and passes its exit code on", () => {
    const result = spawnSync(
      process.execPath,
      [join(__dirname, 'ensureNode.mjs'), 'sh', '-c', 'node -p "process.versions.node"; exit 3'],
      { encoding: 'utf8' },
    );
    // 3 can only come from the command: the script itself exits with 2 for a missing command and 1
    // where there is no status.
    expect(result.status).toBe(3);
    const minimum = call<string>(`m.minimumNode({ node: '>=24.3.0' })`);
    // Takes the last line of output, since a fetch on an older machine prints its own messages
    // before the version.
    expect(call(`m.atLeast(${JSON.stringify(result.stdout.trim().split('\n').pop())}, ${JSON.stringify(minimum)})`)).toBe(true);
  });
});
