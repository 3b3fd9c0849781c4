// What a store takes from a release build, and what the release needs at run time, checked where the release is
// built rather than found on a shopper's phone:
// - Android signs its release with the retailer's upload key, read from the build's environment or Gradle
//   properties (never written here); the template's debug key stays with debug builds.
// - A release task (Android) or the Release configuration (iOS) stops with a message when a signing setting or
//   a setting the app needs at run time is missing, instead of falling back to the debug key or a local value.
//   The run-time settings are read by plugins/releaseSettings.js in a process of its own, which sees the
//   environment the bundler's process gets and the .env files the bundler lays over it, and nothing else.
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const SIGNING_SETTINGS = ['RELEASE_STORE_FILE', 'RELEASE_STORE_PASSWORD', 'RELEASE_KEY_ALIAS', 'RELEASE_KEY_PASSWORD'];
const CHECK_PHASE = 'Check release settings';
const SETTINGS_CHECK = 'plugins/releaseSettings.js';

const groovyList = (names) => `[${names.map((name) => `'${name}'`).join(', ')}]`;

function androidRelease(gradle, runtimeSettings) {
  let contents = mergeContents({
    src: gradle,
    newSrc: [
      '// Signing settings come from the environment or Gradle properties (-P, ~/.gradle/gradle.properties). The',
      "// settings the bundle inlines are checked by a node process with Gradle's environment, the bundler's own.",
      "def releaseSetting = { String name -> System.getenv(name) ?: (project.hasProperty(name) ? project.property(name) : '') }",
      `def releaseSigningSettings = ${groovyList(SIGNING_SETTINGS)}`,
      `def releaseRuntimeSettings = ${groovyList(runtimeSettings)}`,
      'gradle.taskGraph.whenReady { graph ->',
      '    def releases = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|sign|install)Release.*/ }',
      '    if (!releases) return',
      '    def missing = releaseSigningSettings.findAll { !releaseSetting(it) }',
      '    if (missing) {',
      '        throw new GradleException("A release build needs " + missing.join(", ") + " (see the README: releases). It is never signed with the debug key.")',
      '    }',
      '    def projectRoot = rootDir.parentFile',
      `    def check = (["node", new File(projectRoot, "${SETTINGS_CHECK}").absolutePath, projectRoot.absolutePath] + releaseRuntimeSettings).execute(null, projectRoot)`,
      '    def output = new StringBuffer()',
      '    check.waitForProcessOutput(output, output)',
      '    if (check.exitValue() != 0) {',
      '        throw new GradleException(output.toString().trim())',
      '    }',
      '}',
    ].join('\n'),
    tag: 'morvik-release-settings',
    anchor: /^android\s*\{/m,
    offset: 0,
    comment: '//',
  }).contents;
  contents = mergeContents({
    src: contents,
    newSrc: [
      '        release {',
      "            if (releaseSetting('RELEASE_STORE_FILE')) {",
      "                storeFile file(releaseSetting('RELEASE_STORE_FILE'))",
      "                storePassword releaseSetting('RELEASE_STORE_PASSWORD')",
      "                keyAlias releaseSetting('RELEASE_KEY_ALIAS')",
      "                keyPassword releaseSetting('RELEASE_KEY_PASSWORD')",
      '            }',
      '        }',
    ].join('\n'),
    tag: 'morvik-release-signing',
    anchor: /^\s*signingConfigs\s*\{/m,
    offset: 1,
    comment: '//',
  }).contents;
  // The template's release build type signs with the debug key: Play refuses such a bundle.
  contents = contents.replace(
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/,
    '$1signingConfig signingConfigs.release',
  );
  return contents;
}

/**
 * The iOS check: the same run-time settings, read by the process the bundling phase would start. That phase sources
 * the two environment files as they are, so only what they export reaches its node process; so here.
 */
function iosCheckScript(runtimeSettings, checker = `$PODS_ROOT/../../${SETTINGS_CHECK}`) {
  // One line a step, joined by the project file's own newline escape, and no backslash of the shell's: the
  // project file's quoting would read it as its own.
  return [
    '[ "$CONFIGURATION" = "Release" ] || exit 0',
    'for file in "$PODS_ROOT/../.xcode.env" "$PODS_ROOT/../.xcode.env.local"; do [ -f "$file" ] && . "$file"; done',
    `"\${NODE_BINARY:-node}" "${checker}" "$PODS_ROOT/../.." ${runtimeSettings.join(' ')}`,
  ].join('\\n');
}

module.exports = (config, { runtimeSettings = [] } = {}) => {
  config = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = androidRelease(gradle.modResults.contents, runtimeSettings);
    return gradle;
  });
  return withXcodeProject(config, (xcode) => {
    xcode.modResults = applyCheckPhase(xcode.modResults, runtimeSettings);
    return xcode;
  });
};

/** The Xcode project with the check phase first in the app target; a phase of an earlier prebuild gets today's check. */
function applyCheckPhase(project, runtimeSettings) {
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  const present = Object.values(phases).find((phase) => typeof phase === 'object' && phase.name === `"${CHECK_PHASE}"`);
  // Quoted as the project file quotes a script.
  if (present) present.shellScript = `"${iosCheckScript(runtimeSettings).replace(/"/g, '\\"')}"`;
  else {
    const target = project.getFirstTarget();
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', CHECK_PHASE, target.uuid, {
      shellPath: '/bin/sh',
      shellScript: iosCheckScript(runtimeSettings),
    });
    // First of the target's phases: a release without its settings stops before it compiles anything.
    const order = target.firstTarget.buildPhases;
    order.unshift(order.pop());
  }
  return project;
}

module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
module.exports.CHECK_PHASE = CHECK_PHASE;
module.exports.androidRelease = androidRelease;
module.exports.applyCheckPhase = applyCheckPhase;
module.exports.iosCheckScript = iosCheckScript;
