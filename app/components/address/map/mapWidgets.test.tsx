/*
 * Renders the small map components with a fake store and checks what a user would see or trigger:
 * labels, the active chip, the reported position, the requested sheet and the picture of a marker.
 * The button, chip and selector cases render the component alone, while the marker cases put it
 * inside a map view that has first been told its size. Expected texts are the Russian strings of
 * the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapView } from '@/platform/map';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { MapMarker } from './MapMarker';
import { MapTagButtons } from './MapTagButtons';
import { NavCitySelector } from './NavCitySelector';
import { ShopsFloatButton } from './ShopsFloatButton';

const REGION = { latitude: 55.75, longitude: 37.61, latitudeDelta: 0.01, longitudeDelta: 0.01 };

/**
 * The empty default makes the selector fall back to its generic label; a test that needs a name
 * passes one.
 */
function storeWith(city = '') {
  return standInRootStore({
    userDataStore: { getCity: () => city, segments: [], countryForApi: 'ru' },
    cartStore: { startCitySuggestions: jest.fn() },
  });
}

describe('the map widgets', () => {
  it('counts an empty list as 0 on the float button', () => {
    renderWithStore(<ShopsFloatButton dataList={[]} onPress={jest.fn()} />, storeWith());
    expect(screen.getByText('Список магазинов (0)')).toBeTruthy();
  });

  it('names no city "city" and keeps a long name on one line within its width', () => {
    // Passing `slideover` keeps the selector from drawing its own sheet, so just the button is
    // rendered.
    const { rerender } = renderWithStore(<NavCitySelector slideover="shops" />, storeWith());
    expect(screen.getByText('город')).toBeTruthy();

    const long = 'Петропавловск-Камчатский';
    // Clears the first selector from its tree before another is rendered with the long name.
    rerender(<></>);
    renderWithStore(<NavCitySelector slideover="shops" maxWidth={90} />, storeWith(long));
    const name = screen.getByText(long);
    expect(name.props.numberOfLines).toBe(1);
    // The width limit sits on the row around the text, so the check climbs from the text to reach
    // that style.
    expect(StyleSheet.flatten(name.parent?.parent?.props.style)).toMatchObject({ maxWidth: 90 });
  });

  it('opens the owner’s sheet, or its own "navigation" one, on a tap', () => {
    const store = storeWith('Москва');
    renderWithStore(<NavCitySelector slideover="shops" />, store);
    fireEvent.press(screen.getByTestId('nav-city-selector'));
    expect(store.cartStore.startCitySuggestions).toHaveBeenLastCalledWith('shops');
    expect(screen.queryByTestId('city-slide-over-navigation')).toBeNull();
  });

  it.each<[string, string[], string[]]>([
    ['an empty selection makes "All" active', [], ['Все']],
    ['a selected tag makes only its chip active', ['Обувь'], ['Обувь']],
  ])('%s', (_case, selected, active) => {
    renderWithStore(<MapTagButtons tags={['Обувь', 'Сумки']} selected={selected} onPress={jest.fn()} />, storeWith());
    // The selected state belongs to the touchable and not to its text, hence the climb through the
    // parents.
    const isActive = (text: string) =>
      screen.getByText(text).parent?.parent?.props.accessibilityState?.selected === true;
    // Filtering all three labels also proves that the other chips are inactive, not just that the
    // expected one is active.
    expect(['Все', 'Обувь', 'Сумки'].filter(isActive)).toEqual(active);
  });

  it('reports a chip’s text and position', () => {
    const onPress = jest.fn();
    renderWithStore(<MapTagButtons tags={['Обувь']} selected={[]} onPress={onPress} />, storeWith());
    fireEvent.press(screen.getByText('Обувь'));
    fireEvent.press(screen.getByText('Все'));
    // Taps are listed in the order made: the only tag has position 1 because the "all" chip holds
    // 0.
    expect(onPress.mock.calls).toEqual([
      ['Обувь', 1],
      ['Все', 0],
    ]);
  });
});

describe('MapMarker', () => {
  const inMap = (marker: React.ReactElement) => {
    const rendered = renderWithStore(<MapView initialRegion={REGION}>{marker}</MapView>, storeWith());
    const map = screen.getByTestId('map-view');
    // No native layout runs in a test, so the map's size is delivered by hand.
    act(() => map.props.onLayout({ nativeEvent: { layout: { width: 300, height: 300 } } }));
    return rendered;
  };

  // A null image means that neither custom picture may appear, and the size in that row goes
  // unused. Where no `iconSize` is given, the built-in pin is expected at 30.
  it.each<[string, { defaultMapMarkers: boolean; uri?: string; iconSize?: number }, string | null, number]>([
    ['the map’s own pin by default', { defaultMapMarkers: true }, null, 0],
    ['the built-in pin with the map’s pins off', { defaultMapMarkers: false }, 'map-marker-pin', 30],
    [
      'the remote icon at its size',
      { defaultMapMarkers: true, uri: 'https://example.test/pin.png', iconSize: 40 },
      'map-marker-remote',
      40,
    ],
    ['the built-in pin at its size', { defaultMapMarkers: false, iconSize: 40 }, 'map-marker-pin', 40],
  ])('draws %s', (_case, props, image, size) => {
    inMap(<MapMarker coordinate={{ latitude: 55.75, longitude: 37.61 }} title="Тверская, 12" {...props} />);
    // The title has to serve as the accessibility label whichever picture is drawn.
    expect(screen.getByLabelText('Тверская, 12')).toBeTruthy();
    if (!image) {
      expect(screen.queryByTestId('map-marker-pin')).toBeNull();
      expect(screen.queryByTestId('map-marker-remote')).toBeNull();
      return;
    }
    expect(StyleSheet.flatten(screen.getByTestId(image).props.style)).toMatchObject({ width: size, height: size });
  });
});
