// The settings a release bundle inlines, read as the bundler reads them: its own process environment, over which
// Expo's CLI lays the project's .env files for a production bundle (a variable the environment holds wins). Gradle
// properties, and shell variables that a build script assigns without exporting, never reach it, so they count
// for nothing here either.
// `node plugins/releaseSettings.js <project root> NAME…` prints one error line a missing setting and ends with 1.
const { isEnabled, parseProjectEnv } = require('@expo/env');

// Where the development settings point: a bundle with one of them cannot reach its backend on a shopper's phone.
const DEVELOPMENT_HOSTS = new Set(['localhost', '127.0.0.1', '0.0.0.0', '10.0.2.2', '[::1]']);

/** The values the production bundler sees for the named settings. */
function bundledSettings(projectRoot, names, systemEnv = process.env) {
  const files = isEnabled() ? parseProjectEnv(projectRoot, { mode: 'production', systemEnv, silent: true }).env : {};
  return Object.fromEntries(names.map((name) => [name, systemEnv[name] !== undefined ? systemEnv[name] : files[name]]));
}

const hostOf = (value) => {
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `http://${value}`).hostname.toLowerCase();
  } catch {
    return null;
  }
};

/** What is wrong with one setting's value, or null. */
function settingProblem(name, value) {
  if (value === undefined || !String(value).trim()) return `${name} is not set`;
  if (DEVELOPMENT_HOSTS.has(hostOf(String(value).trim()))) return `${name} points at a development address (${value})`;
  return null;
}

/** The problems of the named settings, as the production bundler would inline them. */
function releaseSettingsProblems(projectRoot, names, systemEnv = process.env) {
  const values = bundledSettings(projectRoot, names, systemEnv);
  return names.map((name) => settingProblem(name, values[name])).filter(Boolean);
}

module.exports = { bundledSettings, releaseSettingsProblems, settingProblem };

if (require.main === module) {
  const [projectRoot, ...names] = process.argv.slice(2);
  const problems = releaseSettingsProblems(projectRoot, names);
  for (const problem of problems) {
    console.log(`error: ${problem}, and a release bundle inlines it: set it in the build's environment (exported) or in .env (see the README: releases).`);
  }
  process.exitCode = problems.length ? 1 : 0;
}
