/*
 * Runs settings patches through a real settings store and checks what they do to the shared colour
 * map. The map and the build config are module-level objects that the tests change in place, so
 * copies taken at load time are put back after each test.
 */
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '../config/buildConfig';
import { makeSettingsStore } from '../testing/makeSettingsStore';
import type { StandIns } from '../testing/standInRootStore';
import { colorPalette, todayDefaultColorName } from './colorPalette';

describe('colorPalette', () => {
  const pristineConfig = cloneDeep(buildConfig);
  const pristinePalette = { ...colorPalette };

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Patches reach the palette on this host; the production test overrides it after this hook has
    // run.
    buildConfig.api.host = 'http://localhost:8090';
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // A patch can add names such as wishHeartColor, which assigning the old values alone would
    // leave behind. The object itself must stay, since other modules hold the same reference.
    for (const key of Object.keys(colorPalette)) delete colorPalette[key];
    Object.assign(colorPalette, pristinePalette);
    const config = buildConfig as Record<string, unknown>;
    for (const key of Object.keys(config)) delete config[key];
    // A fresh clone each time keeps nested changes of a later test out of the pristine copy.
    Object.assign(config, cloneDeep(pristineConfig));
  });

  const applyPatch = (colors: Record<string, unknown>) => {
    const rootStore: StandIns = {
      IoC: { SettingsService: { getPatchSignature: () => 'signature' } },
      L8n: { _updateCurrentLanguageIfL8nEnabled: () => undefined },
    };
    makeSettingsStore({}, { rootStore })._overrideGlobalConfig({
      newSettings: { patch: { colors } },
      settingsOverridesSignature: undefined,
    });
  };

  it('holds the 44 colours of the theme, with color1 as the home feed default', () => {
    expect(Object.keys(pristinePalette)).toHaveLength(44);
    expect(colorPalette[todayDefaultColorName]).toBe('#414141');
  });

  it('takes a colour patch: given names replace or add colours, the others stay', () => {
    applyPatch({ color2: '#000001', wishHeartColor: '#ff0000' });
    expect(colorPalette).toEqual({ ...pristinePalette, color2: '#000001', wishHeartColor: '#ff0000' });
  });

  it('adds successive patches up, since it keeps no copy of its first values', () => {
    applyPatch({ color2: '#000001' });
    applyPatch({ color3: '#000002' });
    expect(colorPalette).toMatchObject({ color2: '#000001', color3: '#000002' });
  });

  it('is left alone on a production host', () => {
    buildConfig.api.host = 'https://api.morvik.test';
    applyPatch({ color2: '#000001' });
    expect(colorPalette).toEqual(pristinePalette);
  });
});
