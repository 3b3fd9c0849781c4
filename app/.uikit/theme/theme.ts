import merge from 'lodash/merge';

import { clientThemeOverride } from './clientThemeTables';
import { makeDefaultTheme, type Theme } from './defaultTheme';
import { deepCopy } from '@/utils/deepCopy';

/** The default theme with this client's override merged over it; the default is never changed. */
export const theme: Theme = merge(makeDefaultTheme(), deepCopy(clientThemeOverride));
