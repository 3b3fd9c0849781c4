/*
 * Renders the hero header against a real settings store and checks what it hands to its parts: the
 * logo, the city selector, the search button and the feed tabs. Most checks read the props of the
 * child component rather than its output, so they pin the header's own decisions. The settings
 * store and the build config are shared by the tests: the store is emptied before each one, while
 * a test that changes the config has to put it back itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import { colorPalette } from '@/utils/colorPalette';
import { TVLCitySelectorButton, type TVLCitySelectorButtonProps } from '../city-selector/tvl-city-selector-button';
import { TVLCachedImage } from '../image/tvl-cached-image';
import { SegmentedControl } from '../segmented-control/tvl-segmented-control';
import { TVLHeroblockHeader, type TVLHeroblockHeaderProps } from './tvl-heroblock-header';

// Jest lifts this call above the imports, so the factory requires View itself instead of using an
// imported one. The glyph becomes a plain View that keeps its props, test id included.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const settingsStore = makeSettingsStore();
/**
 * Changes the settings inside a MobX action, so observers react once the whole change is done.
 */
const setSettings = (document: Record<string, unknown>) => runInAction(() => settingsStore.settings.replace(document));

const header = (props: Partial<TVLHeroblockHeaderProps> = {}): ReactElement => (
  <TVLHeroblockHeader settingsStore={settingsStore} cityForCitySelector="Казань" selectedCountryFlag="🇷🇺" {...props} />
);
const logo = () => screen.UNSAFE_queryByType(TVLCachedImage);
/**
 * Merges the header's style array into one object, so a test sees the width or flex that finally
 * applies. It throws when no logo is drawn; tests for a missing logo use logo() directly.
 */
const logoStyle = () => StyleSheet.flatten(logo()!.props.style) as ImageStyle;
const selector = () => screen.UNSAFE_getByType(TVLCitySelectorButton).props as TVLCitySelectorButtonProps;

/**
 * The argument asks for the light logo, so it is the opposite of collapsed: the collapsed header
 * needs the dark one.
 */
const tabLogos = (light: boolean) => (light ? 'https://cdn.test/tab-light.png' : 'https://cdn.test/tab.png');

beforeEach(() => {
  setSettings({});
  // Gives a bundled picture its size at once, so the logo's width is settled in the first render
  // instead of after an asynchronous load.
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'logo.png', width: 371, height: 84, scale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('TVLHeroblockHeader logo', () => {
  it.each<[string, boolean]>([
    ['collapsed', true],
    ['expanded', false],
  ])("shows the feed tab's own logo when %s", (_case, collapsed) => {
    // The client's logo is set as well, so the test shows that the tab's logo wins and not merely
    // that it is used.
    setSettings({ logoIcon: { url: 'https://cdn.test/client.png' } });
    render(header({ collapsed, getTabLogo: tabLogos }));
    expect(logo()!.props.source).toEqual({ uri: tabLogos(!collapsed) });
  });

  // The width follows from the size given in beforeEach: 371 / (84 / 28) is 123.67, rounded up to
  // 124.
  it('keeps the proportions of the built-in picture at height 28, contained', () => {
    render(header());
    expect(logoStyle()).toMatchObject({ height: 28, width: 124 });
    expect(logo()!.props.resizeMode).toBe('contain');
  });

  // The natural size is known here too, so the missing width comes from the setting and not from a
  // picture that is still loading.
  it('lets the logo take the free width, covering it, when the settings skip the sizing', () => {
    setSettings({ skipHeroblockLogoSizing: true });
    render(header());
    expect(logoStyle()).toMatchObject({ height: 28, flex: 1 });
    expect(logoStyle().width).toBeUndefined();
    expect(logo()!.props.resizeMode).toBe('cover');
  });

  // A filled logo uses the dark picture in both states, so the tint alone makes it stand out
  // against the background.
  it.each<[string, boolean, string]>([
    ['black when collapsed', true, '#000'],
    ['white when expanded', false, '#fff'],
  ])('tints a filled logo %s', (_case, collapsed, colour) => {
    setSettings({ logoIcon: { url: 'https://cdn.test/client.png', fillHeroblockIcon: true } });
    render(header({ collapsed }));
    expect(logo()!.props.tintColor).toBe(colour);
  });

  it('leaves an unfilled logo untinted', () => {
    render(header());
    expect(logo()!.props.tintColor).toBeUndefined();
  });

  it('draws no logo without any source', () => {
    const toolBarIcon = buildConfig.toolBarIcon;
    // This is a plain assignment to a shared object, which restoreAllMocks does not undo; the
    // finally block restores it even when an expectation fails.
    buildConfig.toolBarIcon = false;
    try {
      render(header());
      expect(logo()).toBeNull();
    } finally {
      buildConfig.toolBarIcon = toolBarIcon;
    }
  });
});

describe('TVLHeroblockHeader city selector', () => {
  // A row gives a settings document and the selector props it must lead to. A required country
  // puts the flag in the city's place, and the override brings the city back even when other
  // settings hide it. The scanner shows only where the old header and its own setting come
  // together.
  it.each<[string, Record<string, unknown>, Partial<TVLCitySelectorButtonProps>]>([
    ['the city by default', {}, { headerCitySelector: true, countrySelector: false, barcodeScaner: false }],
    [
      'no city in the old header',
      { disableUpdatedAppHeader: true },
      { headerCitySelector: false, barcodeScaner: false },
    ],
    [
      'the scanner in the old header when the settings ask for it',
      { disableUpdatedAppHeader: true, barcodeScaner: true },
      { headerCitySelector: false, barcodeScaner: true },
    ],
    ['no scanner in the new header', { barcodeScaner: true }, { headerCitySelector: true, barcodeScaner: false }],
    [
      'the flag without the city when a country is required',
      { countryInputRequired: true },
      { headerCitySelector: false, countrySelector: true },
    ],
    ['no city with the default location forced', { forceDefaultLocation: true }, { headerCitySelector: false }],
    ['no city when hidden', { hideTodayCitySelector: true }, { headerCitySelector: false }],
    ['no city with the blank location forced', { forceBlankLocation: true }, { headerCitySelector: false }],
    [
      'the city when the widget is overridden',
      { overrideCityWidget: true, hideTodayCitySelector: true, disableUpdatedAppHeader: true },
      { headerCitySelector: true },
    ],
  ])('shows %s', (_case, document, expected) => {
    setSettings(document);
    render(header());
    expect(selector()).toMatchObject({
      ...expected,
      cityText: 'Казань',
      selectedCountryFlag: '🇷🇺',
      hideGpsIconInUpdatedHeader: true,
    });
  });

  // The first rerender changes only the look, so the memoised selector stays as it was although
  // the setting is already in the store. The new city is what makes the header read the settings
  // again.
  it('takes up changed settings only with the next change of city or flag', () => {
    const { rerender } = render(header());
    // The store change can rerender the observing header, and act lets that finish before the test
    // goes on.
    act(() => setSettings({ hideTodayCitySelector: true }));
    rerender(header({ collapsed: true }));
    expect(selector().headerCitySelector).toBe(true);
    rerender(header({ collapsed: true, cityForCitySelector: 'Самара' }));
    expect(selector()).toMatchObject({ headerCitySelector: false, cityText: 'Самара' });
  });

  it('colours the controls and hands on their taps', () => {
    const onCitySelectorTap = jest.fn();
    const onPressSearchButton = jest.fn();
    render(header({ collapsed: true, onCitySelectorTap, onPressSearchButton }));
    expect(selector().contentColor).toBe('#000');
    fireEvent.press(screen.getByTestId('TVLCitySelectorButton_City'));
    fireEvent.press(screen.getByTestId('SearchButton_Button'));
    expect(onCitySelectorTap).toHaveBeenCalledTimes(1);
    expect(onPressSearchButton).toHaveBeenCalledTimes(1);
  });

  it('draws no search button in a build without the feed search bar', () => {
    const { features } = buildConfig;
    // The features object is replaced by a changed copy rather than edited, so putting the old
    // reference back restores it completely.
    buildConfig.features = { ...features, todaySearchBar: false };
    try {
      render(header());
      expect(screen.queryByTestId('SearchButton_Button')).toBeNull();
    } finally {
      buildConfig.features = features;
    }
  });
});

describe('TVLHeroblockHeader tabs', () => {
  const segmentedControlProps = { data: [{ title: 'Женщинам' }, { title: 'Мужчинам' }], onSelect: jest.fn() };

  // The expanded header lies over the picture and needs white labels; the collapsed one is drawn
  // over white, where white labels would vanish.
  it.each<[string, boolean, string]>([
    ['white over the picture', false, '#fff'],
    ["in the palette's inactive colour when collapsed", true, colorPalette.tabBarIconInactiveTintColor],
  ])('draws the feed tabs %s', (_case, collapsed, textColor) => {
    render(header({ collapsed, todayHasTabs: true, segmentedControlProps, segmentedControlActiveIndex: 1 }));
    expect(screen.UNSAFE_getByType(SegmentedControl).props).toMatchObject({
      ...segmentedControlProps,
      activeIndex: 1,
      textColor,
      forHeroblock: true,
    });
  });

  // The tab control needs both the flag and its props, and each row leaves one of them out.
  it.each<[string, Partial<TVLHeroblockHeaderProps>]>([
    ['a feed without tabs', { segmentedControlProps }],
    ['tabs without the home screen inputs', { todayHasTabs: true }],
  ])('draws no tab control for %s', (_case, props) => {
    render(header(props));
    expect(screen.UNSAFE_queryByType(SegmentedControl)).toBeNull();
  });
});
