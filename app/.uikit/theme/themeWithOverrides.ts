import merge from 'lodash/merge';

import type { Theme } from './defaultTheme';
import { theme } from './theme';
import { deepCopy } from '@/utils/deepCopy';

/** A fresh copy of `theme` with the remote `themeOverrides` merged over it (none: `theme` alone). */
export function themeWithOverrides(overrides: Record<string, unknown> | null | undefined): Theme {
  return merge(deepCopy(theme), deepCopy(overrides ?? {}));
}
