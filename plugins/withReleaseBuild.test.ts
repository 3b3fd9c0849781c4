/*
 * Tests the release checks at three levels. The Gradle edits are compared as text, the iOS script
 * is run by a real shell against a temporary project root, and the build phase is added to the
 * Xcode project of Expo's own template. The shell runs go through releaseSettings.js itself, so
 * they also pin down which environment and which files count as a setting being present.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { IOSConfig } from 'expo/config-plugins';

import { androidRelease, applyCheckPhase, iosCheckScript } from './withReleaseBuild';

// The template's signing and build types, as prebuild writes them.
const TEMPLATE_GRADLE = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('the Android release', () => {
  // The edited text is made once and only read by the tests below, so they can share it.
  const gradle = androidRelease(TEMPLATE_GRADLE, ['EXPO_PUBLIC_GOOGLE_API_KEY']);

  it('signs with the release config and leaves debug builds on the debug key', () => {
    // The template's comment line stands between the brace and the signing line, so the pattern
    // steps over it. The debug build type comes earlier in the same block and has to keep its own
    // key, which the next expectation holds.
    expect(gradle).toMatch(/release \{\n\s+\/\/ Caution![^\n]*\n\s+signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/debug \{\n\s+signingConfig signingConfigs\.debug/);
    expect(gradle).toContain("storeFile file(releaseSetting('RELEASE_STORE_FILE'))");
  });

  it('holds no secret and stops a release task that lacks a signing setting', () => {
    // A quote straight after storePassword would mean a password written into the file; the
    // generated line calls releaseSetting there instead.
    expect(gradle).not.toMatch(/storePassword\s+['"]/);
    expect(gradle).toContain('def missing = releaseSigningSettings.findAll { !releaseSetting(it) }');
    expect(gradle).toContain('throw new GradleException("A release build needs "');
  });

  it("checks the bundle's settings in a node process of Gradle's environment, never in Gradle properties", () => {
    expect(gradle).toContain("def releaseRuntimeSettings = ['EXPO_PUBLIC_GOOGLE_API_KEY']");
    expect(gradle).toContain('new File(projectRoot, "plugins/releaseSettings.js")');
    expect(gradle).toContain('+ releaseRuntimeSettings).execute(null, projectRoot)');
    // A Gradle property never reaches the bundler's process. Looking these names up as the signing
    // settings are looked up would let a build through whose bundle lacks them.
    expect(gradle).not.toMatch(/releaseRuntimeSettings\)?\.findAll/);
  });

  it('is written once however often prebuild runs', () => {
    // The tagged blocks are recognised on the second run, and the signing replacement finds no
    // debug key left after the release brace, so the text comes back identical.
    expect(androidRelease(gradle, ['EXPO_PUBLIC_GOOGLE_API_KEY'])).toBe(gradle);
  });
});

describe("the iOS Release configuration's check", () => {
  // A project root with its ios/Pods folder, as the phase finds it through $PODS_ROOT.
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'release-check-'));
    // The Pods folder stays empty but must exist: the shell reaches ios/.xcode.env by going
    // through $PODS_ROOT and up again.
    mkdirSync(join(dir, 'ios', 'Pods'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const SETTINGS = ['EXPO_PUBLIC_GOOGLE_API_KEY', 'EXPO_PUBLIC_COMMUNITY_API_HOST'];
  // The project file's "\n" escapes are newlines to Xcode.
  const script = iosCheckScript(SETTINGS, join(__dirname, 'releaseSettings.js')).split('\\n').join('\n');
  // Writes the given files under the project root, then runs the script with only PATH, PODS_ROOT
  // and the case's own variables. Settings from the developer's shell therefore can't make a case
  // pass.
  const run = (env: Record<string, string>, files: Record<string, string> = {}) => {
    for (const [path, content] of Object.entries(files)) writeFileSync(join(dir, path), content);
    try {
      execFileSync('sh', ['-c', script], { env: { PATH: process.env.PATH ?? '', PODS_ROOT: join(dir, 'ios', 'Pods'), ...env }, stdio: 'pipe' });
      return { status: 0, output: '' };
    } catch (error) {
      // A non-zero exit makes execFileSync throw, so this branch is the ordinary result of a
      // refused release. The check's messages are read from stdout.
      const failure = error as { status: number; stdout: Buffer };
      return { status: failure.status, output: failure.stdout.toString() };
    }
  };
  const release = { CONFIGURATION: 'Release' };
  const both = 'EXPO_PUBLIC_GOOGLE_API_KEY=AIzaKey\nEXPO_PUBLIC_COMMUNITY_API_HOST=https://community.morvik.ru\n';

  // Each row gives a title, the environment, the files to write and the expected exit status. A
  // variable already in the environment wins over .env even when it is blank or points at
  // localhost, so those two rows fail beside a complete .env. Plain assignments in
  // .xcode.env.local stay inside the shell and never reach the node process, while exported ones
  // do. The Debug row leaves at the script's first line.
  it.each<[string, Record<string, string>, Record<string, string>, number]>([
    ['a Release without the settings', release, {}, 1],
    ['a Release with one of them', { ...release, EXPO_PUBLIC_GOOGLE_API_KEY: 'key' }, {}, 1],
    ['a Release with both in its environment', { ...release, EXPO_PUBLIC_GOOGLE_API_KEY: 'key', EXPO_PUBLIC_COMMUNITY_API_HOST: 'https://c.morvik.ru' }, {}, 0],
    ['a Release with both in .env, which the bundler inlines', release, { '.env': both }, 0],
    ['a Release with both in .env.production', release, { '.env.production': both }, 0],
    ['a Release with both exported by .xcode.env.local', release, { 'ios/.xcode.env.local': both.replace(/^/gm, 'export ').trim() }, 0],
    ['a Release with both assigned, not exported, in .xcode.env.local', release, { 'ios/.xcode.env.local': both }, 1],
    ['a Release whose key is one blank', { ...release, EXPO_PUBLIC_GOOGLE_API_KEY: ' ' }, { '.env': both }, 1],
    ['a Release on the development host', { ...release, EXPO_PUBLIC_COMMUNITY_API_HOST: 'http://localhost:3030' }, { '.env': both }, 1],
    ['a Debug build without them', { CONFIGURATION: 'Debug' }, {}, 0],
  ])('%s ends with %i', (_, env, files, status) => {
    expect(run(env, files).status).toBe(status);
  });

  it('names what is missing and what points at a development address', () => {
    // One run with two faults, a missing key and a local host, must report both instead of
    // stopping at the first.
    const { output } = run({ ...release, EXPO_PUBLIC_COMMUNITY_API_HOST: 'http://127.0.0.1:3030' });
    expect(output).toContain('error: EXPO_PUBLIC_GOOGLE_API_KEY is not set, and a release bundle inlines it');
    expect(output).toContain('EXPO_PUBLIC_COMMUNITY_API_HOST points at a development address (http://127.0.0.1:3030)');
  });
});

describe("the iOS check's phase", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'release-phase-'));
    // Reads the project file straight out of the template archive in node_modules; tar's O flag
    // sends it to stdout, so nothing else is unpacked.
    const pbxproj = execFileSync('tar', ['-xzOf', join(__dirname, '..', 'node_modules', 'expo', 'template.tgz'), 'package/ios/HelloWorld.xcodeproj/project.pbxproj']);
    mkdirSync(join(dir, 'ios', 'HelloWorld.xcodeproj'), { recursive: true });
    writeFileSync(join(dir, 'ios', 'HelloWorld.xcodeproj', 'project.pbxproj'), pbxproj);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("comes first in the app target, once, and a project generated before takes today's check", () => {
    const project = IOSConfig.XcodeUtils.getPbxproj(dir);
    applyCheckPhase(project, ['EXPO_PUBLIC_GOOGLE_API_KEY']);
    // Stands for a later prebuild with one more setting. The phase is found by its quoted name and
    // only its script is replaced, so its place in the target stays.
    applyCheckPhase(project, ['EXPO_PUBLIC_GOOGLE_API_KEY', 'EXPO_PUBLIC_COMMUNITY_API_HOST']);
    const written = project.writeSync();
    expect(written.match(/name = "Check release settings";/g)).toHaveLength(1);
    // In the project file the script's own quotes carry a backslash, and the second setting shows
    // that the newer script was the one written.
    expect(written).toContain('plugins/releaseSettings.js\\" \\"$PODS_ROOT/../..\\" EXPO_PUBLIC_GOOGLE_API_KEY EXPO_PUBLIC_COMMUNITY_API_HOST";');
    // A new phase is appended by the xcode library and then moved to the front; each entry's
    // comment holds the phase's name.
    const [first] = project.getFirstTarget().firstTarget.buildPhases as { comment: string }[];
    expect(first.comment).toBe('Check release settings');
  });
});
