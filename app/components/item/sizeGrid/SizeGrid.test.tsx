import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { URLBrowser } from '@/utils/URLBrowser';
import { SizeGridButton, type SizeGridButtonProps } from './SizeGridButton';
import { SizeGridComponent } from './SizeGridComponent';

// The glyph becomes a plain View that keeps its props. The View is required inside the factory
// because jest moves the mock above the imports.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

describe('SizeGridButton', () => {
  // The helper spies on URLBrowser.openURL in each test, so the spy is taken off again afterwards.
  afterEach(() => jest.restoreAllMocks());

  const press = (props: Partial<SizeGridButtonProps>) => {
    const navigation = { navigate: jest.fn() };
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    const trackEvent = jest.fn();
    render(<SizeGridButton l8n={(key) => key} navigation={navigation} trackEvent={trackEvent} {...props} />);
    // queryByTestId gives null for a button that was not drawn, where getByTestId would throw, so
    // the helper also serves the cases that draw nothing.
    const button = screen.queryByTestId('size-grid-button');
    if (button) fireEvent.press(button);
    return { navigation, open, trackEvent, button };
  };

  it('opens the picture when the product has a picture and a page', () => {
    const { navigation, open, trackEvent } = press({ sizeGridImage: 'https://img/grid.png', sizeGridUrl: 'https://shop/sizes' });
    expect(trackEvent).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'SizeGrid',
      params: { screen: 'SizeGridComponent', sizeGridImage: 'https://img/grid.png' },
    });
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the page when there is only a page', () => {
    const { open } = press({ sizeGridUrl: 'https://shop/sizes' });
    expect(open).toHaveBeenCalledWith('https://shop/sizes');
  });

  it.each<[string, Partial<SizeGridButtonProps>]>([
    ['neither a picture nor a page', {}],
    ['the button hidden by the settings', { sizeGridImage: 'https://img/grid.png', isHide: true }],
  ])('draws nothing with %s', (_case, props) => {
    expect(press(props).button).toBeNull();
  });
});

describe('SizeGridComponent', () => {
  // The phone's load event carries the size as its source; the web's is the browser's, whose target is the picture.
  it.each([
    ['phone', { nativeEvent: { source: { width: 600, height: 1200 } } }],
    ['web', { nativeEvent: { type: 'load', target: { naturalWidth: 600, naturalHeight: 1200 } } }],
  ])('draws a 600 by 1200 picture on a 400-wide window 400 by 800 (%s load event)', (_, loaded) => {
    // windowWidth is read through a getter, hence the 'get' spy. The height expected after the
    // load is 1200 * 400 / 600 = 800.
    jest.spyOn(LayoutUtil, 'windowWidth', 'get').mockReturnValue(400);
    const store = standInRootStore();
    render(
      <StoreContext.Provider value={{ store }}>
        <SizeGridComponent route={{ params: { sizeGridImage: 'https://img/grid.png' } }} />
      </StoreContext.Provider>,
    );
    // Looked up afresh at each call, since the load's state change renders the picture again with
    // new props.
    const image = () => screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 400, height: 0 });
    // The handler sets state, so it runs inside act to have the new render finished before the
    // style is read.
    act(() => image().props.onLoad(loaded));
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 400, height: 800 });
  });

  it('falls back to the settings picture and is empty without one', () => {
    const store = standInRootStore();
    render(
      <StoreContext.Provider value={{ store }}>
        <SizeGridComponent route={{ params: {} }} />
      </StoreContext.Provider>,
    );
    expect(screen.getByTestId('size-grid-empty')).toBeTruthy();
  });
});
