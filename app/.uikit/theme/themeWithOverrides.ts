import cloneDeep from 'lodash/cloneDeep';
import merge from 'lodash/merge';

import type { Theme } from './defaultTheme';
import { theme } from './theme';

/** A fresh copy of `theme` with the remote `themeOverrides` merged over it (none: `theme` alone). */
export function themeWithOverrides(overrides: Record<string, unknown> | null | undefined): Theme {
  return merge(cloneDeep(theme), cloneDeep(overrides ?? {}));
}
