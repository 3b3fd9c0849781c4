import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidRelease, iosCheckScript } from './withReleaseBuild';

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
  const gradle = androidRelease(TEMPLATE_GRADLE, ['EXPO_PUBLIC_GOOGLE_API_KEY']);

  it('signs with the release config and leaves debug builds on the debug key', () => {
    expect(gradle).toMatch(/release \{\n\s+\/\/ Caution![^\n]*\n\s+signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/debug \{\n\s+signingConfig signingConfigs\.debug/);
    expect(gradle).toContain("storeFile file(releaseSetting('RELEASE_STORE_FILE'))");
  });

  it('holds no secret and stops a release task that lacks a setting', () => {
    expect(gradle).not.toMatch(/storePassword\s+['"]/);
    expect(gradle).toContain("def releaseRuntimeSettings = ['EXPO_PUBLIC_GOOGLE_API_KEY']");
    expect(gradle).toContain('throw new GradleException("A release build needs "');
  });

  it('is written once however often prebuild runs', () => {
    expect(androidRelease(gradle, ['EXPO_PUBLIC_GOOGLE_API_KEY'])).toBe(gradle);
  });
});

describe("the iOS Release configuration's check", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'release-check-'));
    mkdirSync(join(dir, 'Pods'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The project file's "\n" escapes are newlines to Xcode.
  const script = iosCheckScript(['EXPO_PUBLIC_GOOGLE_API_KEY', 'EXPO_PUBLIC_COMMUNITY_API_HOST']).split('\\n').join('\n');
  const run = (env: Record<string, string>) => {
    try {
      execFileSync('sh', ['-c', script], { env: { PATH: process.env.PATH ?? '', PODS_ROOT: join(dir, 'Pods'), ...env }, stdio: 'pipe' });
      return { status: 0, output: '' };
    } catch (error) {
      const failure = error as { status: number; stdout: Buffer };
      return { status: failure.status, output: failure.stdout.toString() };
    }
  };

  it.each<[string, Record<string, string>, number]>([
    ['a Release without the settings', { CONFIGURATION: 'Release' }, 1],
    ['a Release with one of them', { CONFIGURATION: 'Release', EXPO_PUBLIC_GOOGLE_API_KEY: 'key' }, 1],
    ['a Release with both', { CONFIGURATION: 'Release', EXPO_PUBLIC_GOOGLE_API_KEY: 'key', EXPO_PUBLIC_COMMUNITY_API_HOST: 'https://c' }, 0],
    ['a Debug build without them', { CONFIGURATION: 'Debug' }, 0],
  ])('%s ends with %i', (_, env, status) => {
    expect(run(env).status).toBe(status);
  });

  it('names what is missing, and reads the settings the bundling phase reads from .xcode.env.local', () => {
    expect(run({ CONFIGURATION: 'Release', EXPO_PUBLIC_GOOGLE_API_KEY: 'key' }).output).toContain(
      'error: A release build needs EXPO_PUBLIC_COMMUNITY_API_HOST',
    );
    writeFileSync(join(dir, '.xcode.env.local'), 'EXPO_PUBLIC_GOOGLE_API_KEY=key\nEXPO_PUBLIC_COMMUNITY_API_HOST=https://c\n');
    expect(run({ CONFIGURATION: 'Release' }).status).toBe(0);
  });
});
