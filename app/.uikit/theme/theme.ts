import cloneDeep from 'lodash/cloneDeep';
import merge from 'lodash/merge';

import { clientThemeOverride } from './clientThemeTables';
import { makeDefaultTheme, type Theme } from './defaultTheme';

/** The default theme with this client's override merged over it; the default is never changed. */
export const theme: Theme = merge(makeDefaultTheme(), cloneDeep(clientThemeOverride));
