import type { ComponentType } from 'react';

import type { AnyProps } from './lazyComponent';

/** A module import under way first, or components by member name. */
export type OverrideGroup =
  readonly [Promise<object>, ...unknown[]] | Readonly<Record<string, ComponentType<AnyProps>>>;

export type OverrideTable = Readonly<Record<string, OverrideGroup>>;

/** This client's replacements for registry entries, by group name; Morvik replaces none. */
export const clientOverrides: OverrideTable = {};
