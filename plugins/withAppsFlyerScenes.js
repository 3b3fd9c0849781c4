// AppsFlyer's link hooks under iOS's scene life cycle. The SDK's template starts the app from a scene delegate, so
// UIKit hands links to the scene, never to the app delegate's openURL and continueUserActivity that AppsFlyer's own
// plugin looks for (it finds neither and only warns). Each scene entry the template's base class has for a link
// (a cold start's, an opened URL, a continued activity) calls the base class, then hands the link to AppsFlyer.
const { withDangerousMod } = require('expo/config-plugins');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const MARKER = '// Extension point for config plugins.';

/** The calls that hand a link to AppsFlyer, one per scene entry: what the phone check looks for. */
const APPSFLYER_SCENE_CALLS = [
  'connectionOptions.urlContexts.forEach { AppsFlyerAttribution.shared().handleOpen($0.url, options: appsFlyerOptions($0.options)) }',
  'connectionOptions.userActivities.forEach { AppsFlyerAttribution.shared().continue($0, restorationHandler: nil) }',
  'URLContexts.forEach { AppsFlyerAttribution.shared().handleOpen($0.url, options: appsFlyerOptions($0.options)) }',
  'AppsFlyerAttribution.shared().continue(userActivity, restorationHandler: nil)',
];

const HOOKS = `  // AppsFlyer: links that reach the app through its scene (plugins/withAppsFlyerScenes.js).
  override func scene(
    _ scene: UIScene,
    willConnectTo session: UISceneSession,
    options connectionOptions: UIScene.ConnectionOptions
  ) {
    super.scene(scene, willConnectTo: session, options: connectionOptions)
    ${APPSFLYER_SCENE_CALLS[0]}
    ${APPSFLYER_SCENE_CALLS[1]}
  }

  override func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
    super.scene(scene, openURLContexts: URLContexts)
    ${APPSFLYER_SCENE_CALLS[2]}
  }

  override func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
    super.scene(scene, continue: userActivity)
    ${APPSFLYER_SCENE_CALLS[3]}
  }

  private func appsFlyerOptions(_ options: UIScene.OpenURLOptions) -> [AnyHashable: Any] {
    var result: [AnyHashable: Any] = [:]
    if let source = options.sourceApplication { result[UIApplication.OpenURLOptionsKey.sourceApplication] = source }
    if let annotation = options.annotation { result[UIApplication.OpenURLOptionsKey.annotation] = annotation }
    return result
  }
`;

/** The scene delegate's source with the hooks after the template's extension point (once; `null` without one). */
function addSceneHooks(source) {
  if (source.includes(APPSFLYER_SCENE_CALLS[3])) return source;
  if (!source.includes(MARKER)) return null;
  const withUIKit = /^import UIKit$/m.test(source) ? source : `import UIKit\n${source}`;
  return withUIKit.replace(MARKER, `${MARKER}\n${HOOKS}`);
}

const withAppsFlyerScenes = (config) =>
  withDangerousMod(config, [
    'ios',
    (config) => {
      const file = path.join(config.modRequest.platformProjectRoot, config.modRequest.projectName, 'SceneDelegate.swift');
      const source = existsSync(file) ? readFileSync(file, 'utf8') : null;
      const hooked = source === null ? null : addSceneHooks(source);
      if (hooked === null) throw new Error(`AppsFlyer's scene hooks: no scene delegate with "${MARKER}" at ${file}`);
      writeFileSync(file, hooked);
      return config;
    },
  ]);

module.exports = withAppsFlyerScenes;
module.exports.addSceneHooks = addSceneHooks;
module.exports.APPSFLYER_SCENE_CALLS = APPSFLYER_SCENE_CALLS;
