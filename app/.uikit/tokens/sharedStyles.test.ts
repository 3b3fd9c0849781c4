/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh in isolated registries can only be required */
import type * as ReactNative from 'react-native';

import type * as Shared from './sharedStyles';

/** A plain copy of the tables as built on `os`; the platform is restored once the isolated registry is left. */
function sharedStylesOn(os: 'ios' | 'android') {
  let styles: typeof Shared.sharedStyles | undefined;
  jest.isolateModules(() => {
    (require('react-native') as typeof ReactNative).Platform.OS = os;
    styles = { ...(require('./sharedStyles') as typeof Shared).sharedStyles };
  });
  return styles!;
}

describe('sharedStyles', () => {
  it('draws shadows from their figures on iOS', () => {
    expect(sharedStylesOn('ios').bannersShadowStyle).toEqual({
      shadowColor: '#000',
      shadowOpacity: 0.15,
      shadowOffset: { width: 0, height: 6 },
      shadowRadius: 12,
    });
  });

  it('draws them from elevation on Android, except the shadows that look the same on both', () => {
    const styles = sharedStylesOn('android');
    expect(styles.strongShadowStyle).toEqual({
      shadowColor: '#000',
      shadowOpacity: 1,
      shadowOffset: { width: 0, height: 0 },
      elevation: 2,
    });
    expect(styles.pinShadowStyle).toEqual({
      shadowColor: '#FFF',
      shadowOpacity: 1,
      shadowOffset: { width: 0, height: 0 },
      shadowRadius: 1,
    });
  });
});
