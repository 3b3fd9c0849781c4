/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh in isolated registries can only be required */
import type * as ReactNative from 'react-native';

import type * as Typography from './UiKitTypography';
import type * as Presets from './typographyPresets';
import type * as Spacing from './UikitSpacingSizing';

/** Runs `read` on fresh tables of `os`; the platform is restored once the isolated registry is left. */
function readOn<T>(os: 'ios' | 'android', read: (typography: typeof Typography, presets: typeof Presets) => T): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    // The platform must be set before the tables are read, because boldWeight asks for it while
    // they are built. It is set on the isolated registry's own react-native, the one the token
    // modules required below will get.
    (require('react-native') as typeof ReactNative).Platform.OS = os;
    // Reading happens inside the callback, so the values are taken from tables of this registry
    // and this platform.
    result = read(require('./UiKitTypography'), require('./typographyPresets'));
  });
  // isolateModules runs its callback synchronously, so the result is assigned by now; the cast
  // tells the compiler so.
  return result as T;
}

describe('design tokens', () => {
  it.each<['ios' | 'android', string]>([
    ['ios', '700'],
    ['android', '600'],
  ])('make bold %s weight %p in the body scale and the bold presets', (os, bold) => {
    const weights = readOn(os, ({ UiKitTypography }, { typographyPresets }) => [
      UiKitTypography.body.fontWeight.bold,
      UiKitTypography.headlines.fontWeight,
      typographyPresets.headlineH1.fontWeight,
      typographyPresets.bodyLBold.fontWeight,
      typographyPresets.bodyLRegular.fontWeight,
    ]);
    // The last weight is the contrast: bodyLRegular is written as a fixed '400' and must not
    // follow the platform.
    expect(weights).toEqual([bold, bold, bold, bold, '400']);
  });

  it('take the generic spacing from the build’s padding as it stands when first read', () => {
    jest.isolateModules(() => {
      const buildConfig = require('@/config/buildConfig').default as { padding: number };
      // Set before the table is required and read, so 12 reaches both generic entries. The button
      // heights do not depend on the build and stay 42 and 24.
      buildConfig.padding = 12;
      const { UikitSpacingSizing } = require('./UikitSpacingSizing') as typeof Spacing;
      expect(UikitSpacingSizing.generic).toEqual({ padding: 12, spacing: 12 });
      expect(UikitSpacingSizing.height.buttons.regular).toBe(42);
      expect(UikitSpacingSizing.height.buttons.small).toBe(24);
    });
  });

  it('spread and list like plain tables', () => {
    const { UikitSpacingSizing } = require('./UikitSpacingSizing') as typeof Spacing;
    // Array order counts in toEqual, so this also holds the groups to the order in which they are
    // declared.
    expect(Object.keys(UikitSpacingSizing)).toEqual(['generic', 'height', 'paddingHorizontal', 'borderRadius']);
    expect({ ...UikitSpacingSizing }.borderRadius).toEqual({ itemCell: 4, todayCell: 10, inputField: 4, button: 4 });
  });
});
