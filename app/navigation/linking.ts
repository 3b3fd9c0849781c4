import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import buildConfig, { prefix } from '../config/buildConfig';
import { linkingScreens } from './linkingConfig';

type Params = Record<string, object | undefined>;

/**
 * Path parameters reach the screens as the text that stands in the link (the
 * screens decode where they need to); the navigation library would decode
 * them, so each "%" of the path is escaped once more. The fragment is dropped.
 */
function keepPathEncoding(path: string): string {
  const withoutFragment = path.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const pathPart = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt);
  return pathPart.replace(/%/g, '%25') + query;
}

/** The inverse for the web build's address bar: parameters are written back as they came. */
function restorePathEncoding(path: string): string {
  const queryAt = path.indexOf('?');
  const pathPart = queryAt < 0 ? path : path.slice(0, queryAt);
  return pathPart.replace(/%25/g, '%') + (queryAt < 0 ? '' : path.slice(queryAt));
}

export const linking: LinkingOptions<Params> = {
  prefixes: [prefix],
  config: { initialRouteName: 'Main', screens: linkingScreens(buildConfig) } as LinkingOptions<Params>['config'],
  getStateFromPath: (path, options) => defaultGetStateFromPath(keepPathEncoding(path), options),
  getPathFromState: (state, options) => restorePathEncoding(defaultGetPathFromState(state, options)),
};
