/*
 * Checks the small bar and header controls: the segmented control, filter chips, tab icons and the
 * city selector button. Style checks render a component and read the flattened style of a node
 * found by test ID or text, while presses are checked through mock callbacks. Changes to the
 * window size or the tablet answer are global, so the code that makes them also undoes them before
 * later tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Device } from '@/platform/device';
import { theme } from '@/.uikit/theme/theme';
import { ThemeContext } from '@/.uikit/theme/ThemeContext';
import { themeWithOverrides } from '@/.uikit/theme/themeWithOverrides';
import { TVLCitySelectorButton, shortCityName } from '../city-selector/tvl-city-selector-button';
import { FilterChipButton } from '../filter-chip/tvl-filter-chip-button';
import { FilterChipText } from '../filter-chip/tvl-filter-chip-text';
import { TabbarIcon } from '../tabbar-icon/tvl-tabbar-icon';
import { SegmentedControl } from './tvl-segmented-control';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives the widths in tab order, as numbers of points or as the string '100%'.
 */
const cellWidths = () =>
  screen.getAllByTestId('SegmentedCell_Box').map((box) => StyleSheet.flatten(box.props.style).width);
const segments = [{ title: 'Все' }, { title: 'Женщинам' }, { title: 'Мужчинам' }];

/**
 * The control works out its cell width while rendering, so `run` has to do the render itself; one
 * made before the call would keep the old width.
 */
function withWindowWidth(width: number, run: () => void) {
  const size = (w: number) => ({ width: w, height: 800, scale: 2, fontScale: 1 });
  const before = Dimensions.get('window');
  Dimensions.set({ window: size(width), screen: size(width) });
  // A failed expectation throws out of `run`, and the old size must still come back for later
  // tests.
  try {
    run();
  } finally {
    Dimensions.set({ window: before, screen: before });
  }
}

describe('SegmentedControl', () => {
  // 375 / 3 is exactly 125; 400 / 3 is 133.33, floored to 133, which leaves one point of the
  // window unused.
  it.each<[number, number]>([
    [375, 125],
    [400, 133],
  ])('shares a %p-wide phone window out in whole points (%p each)', (width, cellWidth) => {
    withWindowWidth(width, () => {
      render(<SegmentedControl data={segments} activeIndex={0} />);
      expect(cellWidths()).toEqual([cellWidth, cellWidth, cellWidth]);
    });
  });

  it('lets every cell fill when the bar scrolls, and on tablets', () => {
    const { rerender } = render(<SegmentedControl data={segments} scrollEnabled />);
    expect(cellWidths()).toEqual(['100%', '100%', '100%']);
    // The next render drops `scrollEnabled`, so only the tablet answer can make its cells fill;
    // the mock has to be in place before it.
    const isTablet = jest.spyOn(Device, 'isTablet').mockReturnValue(true);
    rerender(<SegmentedControl data={segments} />);
    expect(cellWidths()).toEqual(['100%', '100%', '100%']);
    isTablet.mockRestore();
  });

  it('draws no indicator for an active index outside the list, and reports a pressed index', () => {
    const onSelect = jest.fn();
    // Three segments have the indexes 0 to 2, so 5 matches none and no cell turns active; a press
    // still reports the cell's own index.
    render(<SegmentedControl data={segments} activeIndex={5} onSelect={onSelect} />);
    expect(screen.queryByTestId('SegmentedCell_Indicator')).toBeNull();
    fireEvent.press(screen.getByText('Мужчинам'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('marks the active cell with a bold label and the indicator below it', () => {
    render(<SegmentedControl data={segments} activeIndex={1} textColor="#111" />);
    // An exact match: the given colour replaces the palette's, and the weight is the one thing the
    // active state adds.
    expect(StyleSheet.flatten(screen.getByText('Женщинам').props.style)).toEqual({ color: '#111', fontWeight: '600' });
    expect(flat('SegmentedCell_Indicator')).toMatchObject({ height: 2, bottom: -1, backgroundColor: '#e40c32' });
  });
});

describe('filter chips', () => {
  // `screen` follows the latest render, so a test may call this more than once and read the newest
  // chip without matching the earlier one.
  const chip = (props: Parameters<typeof FilterChipButton>[0]) => {
    render(<FilterChipButton testID="chip" {...props} />);
    return flat('chip');
  };

  it('takes the pressed or plain look of the theme', () => {
    expect(chip({})).toMatchObject({ backgroundColor: '#EEEEEE', borderWidth: 0, borderRadius: 4, marginLeft: 5 });
    expect(chip({ pressed: true }).backgroundColor).toBe('#e40c32');
  });

  it('gives the first chip 15 on the left and the last 15 on the right; forceMarginLeft wins', () => {
    expect(chip({ first: true })).toMatchObject({ marginLeft: 15 });
    expect(chip({ last: true })).toMatchObject({ marginLeft: 5, marginRight: 15 });
    // The margin comes in as text with a unit and must end up as the number 0; zero has to count
    // as a given value and not fall back to 15.
    expect(chip({ first: true, forceMarginLeft: '0px' }).marginLeft).toBe(0);
  });

  it('keeps the unpressed text colour on a pressed inversed chip', () => {
    render(
      <>
        <FilterChipText testID="pressed" pressed>
          Размер
        </FilterChipText>
        <FilterChipText testID="inversed" pressed inversed>
          Цвет
        </FilterChipText>
      </>,
    );
    expect(flat('pressed')).toMatchObject({ color: '#ffffff', paddingTop: 10, paddingLeft: 10 });
    // This chip is pressed too, yet keeps black where the one above turns white.
    expect(flat('inversed').color).toBe('#000000');
    // The key itself must be absent, since this matcher would also find a key that holds
    // undefined.
    expect(flat('inversed')).not.toHaveProperty('fontSize');
  });

  it('reads the theme the app shell supplies', () => {
    render(
      <ThemeContext.Provider
        value={themeWithOverrides({ buttonListFilter: { buttonText: '#123456', buttonTextSize: '13px' } })}
      >
        <FilterChipText testID="chip-text">Бренд</FilterChipText>
      </ThemeContext.Provider>,
    );
    // The override's '13px' has to reach the style as the number 13.
    expect(flat('chip-text')).toMatchObject({ color: '#123456', fontSize: 13 });
  });
});

describe('TabbarIcon', () => {
  it('takes size, margin and icon from the theme’s tab table, tinted black by default', () => {
    render(<TabbarIcon tab="shops" />);
    expect(flat('TabbarIcon_shops')).toMatchObject({
      width: 35,
      height: 35,
      marginTop: 5,
      marginBottom: 2,
      tintColor: 'black',
    });
    expect(screen.getByTestId('TabbarIcon_shops').props.source).toBe(theme.tabs.shops?.icon);
  });

  // A tab name without a theme entry must not throw; the image collapses to no size while the
  // caller's tint still applies.
  it('draws a tab missing from the theme as a 0 by 0 image', () => {
    render(<TabbarIcon tab="unknown" tintColor="red" />);
    expect(flat('TabbarIcon_unknown')).toMatchObject({ width: 0, height: 0, marginTop: 0, tintColor: 'red' });
  });
});

describe('TVLCitySelectorButton', () => {
  // At 360 wide 11 characters still fit and 12 do not: the name is then cut to 9 characters plus
  // three dots, 12 in all. At 390 a name of 15 characters stays whole.
  it.each<[number, number, string]>([
    [15, 360, 'Абвгдежзи...'],
    [15, 390, 'Абвгдежзийклмно'],
    [11, 360, 'Абвгдежзийк'],
    [12, 360, 'Абвгдежзи...'],
  ])('shows a %p-character name on a %p-wide window as %p', (length, width, shown) => {
    expect(shortCityName('Абвгдежзийклмнопрстуф'.slice(0, length), width)).toBe(shown);
  });

  it('with the city selector and the country selector shows the GPS icon, the flag and the city, and calls onPress', () => {
    const onPress = jest.fn();
    const countrySelectorNavigate = jest.fn();
    render(
      <TVLCitySelectorButton
        headerCitySelector
        countrySelector
        selectedCountryFlag="🇷🇺"
        cityText="Москва"
        onPress={onPress}
        countrySelectorNavigate={countrySelectorNavigate}
      />,
    );
    expect(screen.getByTestId('TVLCitySelectorButton_Gps')).toBeTruthy();
    expect(screen.getByText('🇷🇺')).toBeTruthy();
    fireEvent.press(screen.getByText('Москва'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // City and country are separate press targets, so a press on the city must leave the country
    // navigation alone.
    expect(countrySelectorNavigate).not.toHaveBeenCalled();
  });

  it('hides the GPS icon when told', () => {
    render(<TVLCitySelectorButton headerCitySelector hideGpsIconInUpdatedHeader cityText="Москва" />);
    expect(screen.queryByTestId('TVLCitySelectorButton_Gps')).toBeNull();
  });

  it.each([
    ['country', { countrySelector: true, selectedCountryFlag: '🇷🇺' }],
    ['barcode', { barcodeScaner: true }],
  ])('does nothing on a press of the %s button without its callback', (kind, props) => {
    render(<TVLCitySelectorButton {...props} />);
    const testID = kind === 'country' ? 'TVLCitySelectorButton_Country' : 'TVLCitySelectorButton_Barcode';
    expect(() => fireEvent.press(screen.getByTestId(testID))).not.toThrow();
  });

  it('opens the barcode scanner, and draws nothing when no case holds', () => {
    const barcodeScanerNavigate = jest.fn();
    const { rerender, toJSON } = render(
      <TVLCitySelectorButton barcodeScaner barcodeScanerNavigate={barcodeScanerNavigate} />,
    );
    fireEvent.press(screen.getByTestId('TVLCitySelectorButton_Barcode'));
    expect(barcodeScanerNavigate).toHaveBeenCalledTimes(1);
    // The new props drop the barcode flag, so no button is left to draw, which `toJSON` reports as
    // null.
    rerender(<TVLCitySelectorButton />);
    expect(toJSON()).toBeNull();
  });
});
