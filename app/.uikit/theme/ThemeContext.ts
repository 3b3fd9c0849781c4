import { createContext, useContext } from 'react';

import type { Theme } from './defaultTheme';
import { theme } from './theme';

/** The theme in effect for themed components; the app shell provides it with the remote overrides merged in. */
export const ThemeContext = createContext<Theme>(theme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
