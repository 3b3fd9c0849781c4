/**
 * What a stand-in mode changes in the settings document the `config` path answers: `buildSwitches` go into
 * `patch.config` (the app merges them into its build configuration on local hosts), `settings` replace top-level
 * remote settings of the same name.
 */
export interface ModeDocument {
  buildSwitches?: Record<string, unknown>;
  settings?: Record<string, unknown>;
}
