/*
 * Puts the hooks into a template scene delegate and hands the result to the phone check, so that
 * the Swift the plugin writes and the calls the check looks for are held to each other. The tests
 * that reach the check work in a temporary iOS folder, made afresh with a bridging header before
 * each test. The check answers with a list of problems, and an empty list is a pass.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appsFlyerSceneProblems } from '../scripts/phoneChecks';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addSceneHooks } = require('./withAppsFlyerScenes') as { addSceneHooks: (source: string) => string | null };

// The scene delegate the SDK's iOS template writes.
const TEMPLATE = `internal import Expo

@objc(SceneDelegate)
class SceneDelegate: ExpoAppSceneDelegate {
  // Extension point for config plugins.
}
`;

let ios: string;
beforeEach(() => {
  ios = mkdtempSync(join(tmpdir(), 'appsflyer-scenes-'));
  mkdirSync(join(ios, 'Morvik'));
  writeFileSync(join(ios, 'Morvik', 'Morvik-Bridging-Header.h'), '#import <RNAppsFlyer.h>\n');
});
afterEach(() => rmSync(ios, { recursive: true, force: true }));

/**
 * Overwrites the scene delegate of the current test's folder, so the header written beforehand
 * still counts in the answer.
 */
const projectWith = (sceneDelegate: string) => {
  writeFileSync(join(ios, 'Morvik', 'SceneDelegate.swift'), sceneDelegate);
  return appsFlyerSceneProblems(ios, true);
};

describe("AppsFlyer's scene hooks", () => {
  it('hand every link the scene gets to AppsFlyer, after the base class, once however often applied', () => {
    const hooked = addSceneHooks(TEMPLATE)!;
    expect(hooked).toMatch(/^import UIKit\n/);
    expect(hooked).toMatch(/super\.scene\(scene, willConnectTo: session, options: connectionOptions\)\n\s+connectionOptions\.urlContexts/);
    expect(hooked).toMatch(/super\.scene\(scene, openURLContexts: URLContexts\)\n\s+URLContexts\.forEach/);
    expect(hooked).toMatch(/super\.scene\(scene, continue: userActivity\)\n\s+AppsFlyerAttribution/);
    // A second pass finds the last hook's call in the source and returns it untouched, so prebuild
    // can run over its own output.
    expect(addSceneHooks(hooked)).toBe(hooked);
    expect(projectWith(hooked)).toEqual([]);
  });

  it('refuse a scene delegate without the extension point', () => {
    expect(addSceneHooks('class SceneDelegate: ExpoAppSceneDelegate {}\n')).toBeNull();
  });

  it("are missed by the phone check in the template's own scene delegate, and with no scene delegate", () => {
    // The header is in place and none of the four hook calls is, which gives four problems.
    expect(projectWith(TEMPLATE)).toHaveLength(4);
    rmSync(join(ios, 'Morvik', 'SceneDelegate.swift'));
    expect(appsFlyerSceneProblems(ios, true)).toEqual([expect.stringContaining('no SceneDelegate.swift')]);
    expect(appsFlyerSceneProblems(ios, false)).toEqual([]);
  });

  it("are missed by the phone check when Swift cannot see AppsFlyer's header", () => {
    // The hooks are complete here, so the emptied header alone accounts for the one problem.
    writeFileSync(join(ios, 'Morvik', 'Morvik-Bridging-Header.h'), '');
    expect(projectWith(addSceneHooks(TEMPLATE)!)).toEqual([expect.stringContaining('bridging header')]);
  });
});
