import type { Theme } from './defaultTheme';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/** Group ("SegmentedControl") to key ("Root") to style text. */
export type StyleOverrideTable = Record<string, Record<string, string>>;

/**
 * This client's theme tables. Empty for this build: the default theme and every
 * component's own style stay in force.
 */
export const clientThemeOverride: DeepPartial<Theme> = {};

export const clientStyleOverrides: StyleOverrideTable = {};

/** Read after `clientStyleOverrides`; its text follows the first table's under the same name. */
export const clientStyleOverridesExtra: StyleOverrideTable = {};
