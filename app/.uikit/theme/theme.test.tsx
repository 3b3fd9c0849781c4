/*
 * Covers the building and merging of the theme, and the path from style text to a drawn component.
 * The `applyTheme` cases write into the shared client tables, which are emptied after each test.
 * Since `applyTheme` reads the tables when it is called, an entry has to be in place before the
 * component is wrapped.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { Device } from '@/platform/device';
import { applyTheme } from './applyTheme';
import { clientStyleOverrides, clientStyleOverridesExtra } from './clientThemeTables';
import { makeDefaultTheme } from './defaultTheme';
import { styleFromText } from './styleFromText';
import { theme } from './theme';
import { themeWithOverrides } from './themeWithOverrides';

/**
 * The props are spread onto the view so that the style added by `applyTheme` reaches it and can be
 * read back.
 */
function Panel(props: ViewProps) {
  return (
    <View testID="panel" {...props}>
      <Text>Панель</Text>
    </View>
  );
}

/**
 * A themed component gets an array of its own style and the extra one; flattening merges them,
 * with the later value winning.
 */
const panelStyle = () => StyleSheet.flatten(screen.getByTestId('panel').props.style);

afterEach(() => {
  // Keys are deleted in place because `applyTheme` imports these same table objects.
  for (const table of [clientStyleOverrides, clientStyleOverridesExtra]) {
    for (const group of Object.keys(table)) delete table[group];
  }
});

describe('theme', () => {
  it('holds the defaults without any override', () => {
    expect(theme.buttonListFilter.buttonText).toBe('#000000');
    expect(theme.todayCell.borderRadius).toBe('10px');
    expect(theme.borderRadius.buttonBorderRadius).toBe('4px');
    expect(themeWithOverrides(null).buttonListFilter.buttonText).toBe('#000000');
  });

  it('merges remote overrides into a fresh copy and leaves the module’s theme alone', () => {
    // Overriding one colour must keep its siblings, hence the check on `color2`.
    const supplied = themeWithOverrides({ colors: { color1: '#101010' } });
    expect(supplied.colors.color1).toBe('#101010');
    expect(supplied.colors.color2).toBe(theme.colors.color2);
    expect(theme.colors.color1).toBe('#414141');
  });

  // The tablet row expects the factor 1.2: 26 becomes 31.2 and 36 becomes 43.2. The phone row
  // keeps factor 1 even though the fitting flag is on.
  it.each<[string, boolean, [number, number], [number, number, string | undefined]]>([
    ['tablet', true, [31.2, 31.2], [43.2, 31.2, '0 13px 0 0']],
    ['phone', false, [26, 26], [36, 26, undefined]],
  ])('sizes the tab icons of a fitting-room build on a %s', (_device, isTablet, today, browse) => {
    // Both the spy and the flag must be set before `makeDefaultTheme` runs. The `finally` block
    // puts them back even when an expectation throws, as later tests share them.
    const tablet = jest.spyOn(Device, 'isTablet').mockReturnValue(isTablet);
    buildConfig.fitting = true;
    try {
      const { tabs } = makeDefaultTheme();
      // Compared approximately because products with 1.2 are not exact in floating point.
      expect(tabs.today?.width).toBeCloseTo(today[0]);
      expect(tabs.today?.height).toBeCloseTo(today[1]);
      expect(tabs.browse?.width).toBeCloseTo(browse[0]);
      expect(tabs.browse?.height).toBeCloseTo(browse[1]);
      expect(tabs.browse?.margin).toBe(browse[2]);
    } finally {
      buildConfig.fitting = false;
      tablet.mockRestore();
    }
  });
});

describe('applyTheme', () => {
  it('returns the component itself without an entry in either table, or without a dot in the name', () => {
    expect(applyTheme(Panel, 'SegmentedControl.Root')).toBe(Panel);
    // The group exists here, but a name without a dot yields no key, so the entry is not looked
    // up.
    clientStyleOverrides.TabbarIcon = { Root: 'opacity: 0.5' };
    expect(applyTheme(Panel, 'TabbarIcon')).toBe(Panel);
    expect(applyTheme(Panel)).toBe(Panel);
  });

  it('lays the first table’s text, then the second’s, after the component’s own style', () => {
    clientStyleOverrides.Panel = { Root: 'background-color: #EEE; padding: 4px 8px' };
    clientStyleOverridesExtra.Panel = { Root: 'background-color: #DDD' };
    const Themed = applyTheme(Panel, 'Panel.Root');
    render(<Themed style={{ margin: 2, backgroundColor: 'red' }} />);
    // The joined text sets the background to #EEE and then #DDD, and the last one wins over both
    // #EEE and the component's own red. The own margin survives because no table text touches it,
    // and '4px 8px' spreads to 4 top and bottom, 8 right and left.
    expect(panelStyle()).toEqual({
      margin: 2,
      backgroundColor: '#DDD',
      paddingTop: 4,
      paddingRight: 8,
      paddingBottom: 4,
      paddingLeft: 8,
    });
  });

  it('applies an entry of the second table alone', () => {
    clientStyleOverridesExtra.Panel = { Root: 'border-radius: 6px' };
    const Themed = applyTheme(Panel, 'Panel.Root');
    render(<Themed />);
    expect(panelStyle()).toEqual({ borderRadius: 6 });
  });
});

describe('styleFromText', () => {
  // With three values, left copies right, so '16px 16px 0' gives 16 on the left. The last row
  // holds pieces that are skipped: empty ones, one without a property name and one without a
  // colon.
  it.each<[string, Record<string, unknown>]>([
    ['margin: 0 13px 0 0', { marginTop: 0, marginRight: 13, marginBottom: 0, marginLeft: 0 }],
    ['margin: 5px 0 2px 0', { marginTop: 5, marginRight: 0, marginBottom: 2, marginLeft: 0 }],
    ['padding: 16px 16px 0', { paddingTop: 16, paddingRight: 16, paddingBottom: 0, paddingLeft: 16 }],
    ['border: none', { borderWidth: 0 }],
    ['border: 1px solid #ededed', { borderWidth: 1, borderStyle: 'solid', borderColor: '#ededed' }],
    ['font-weight: 800; width: 50%', { fontWeight: '800', width: '50%' }],
    ['color: #000;;  : x; height', { color: '#000' }],
  ])('reads %p', (text, style) => {
    expect(styleFromText(text)).toEqual(style);
  });
});
