import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { Category } from '@/core/models/Category';
import type { RootStore } from '@/stores/RootStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { FullSizeCategoryCell } from './FullSizeCategoryCell';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The value is read at call time, so it can be set just before
 * rendering.
 */
let mockRoot: RootStore | null = null;
jest.mock('@/core/appState', () => ({
  ...jest.requireActual('@/core/appState'),
  requireRootStore: () => mockRoot,
}));

function renderBanner(fields: Record<string, unknown>, settings: Record<string, unknown> = {}) {
  const store = standInRootStore({}, settings);
  mockRoot = store;
  const item = Category.fromObject<Category>({ id: 3, name: 'Кроссовки', imageUrl: 'https://cdn.example.com/b.png', ...fields })!;
  render(<FullSizeCategoryCell item={item} onSelect={jest.fn()} store={store} />);
  // These are functions rather than values, so a test can read the styles again after a state
  // change.
  return {
    card: () => StyleSheet.flatten(screen.getByTestId('category-fullsize-3').props.style),
    image: () => StyleSheet.flatten(screen.getByTestId('category-fullsize-image').props.style),
    title: () => StyleSheet.flatten(screen.getByText('Кроссовки').props.style),
  };
}

describe('FullSizeCategoryCell', () => {
  it('is 100 high by default; its picture is square until it loads, then follows the loaded size', () => {
    const view = renderBanner({});
    expect(view.card()).toMatchObject({ height: 100 });
    expect(view.image()).toMatchObject({ width: 100, height: 100 });
    // Fires the load handler by hand, inside `act` so that the new state is rendered before the
    // next check. A 600 × 200 picture has the ratio 3, which makes it 300 wide at a height of 100.
    act(() => screen.UNSAFE_getByType(TVLCachedImage).props.onLoad?.({ source: { width: 600, height: 200 } } as never));
    expect(view.image()).toMatchObject({ width: 300, height: 100 });
  });

  it('takes its own background colour and the palette colour for a title without colour', () => {
    const view = renderBanner({ backgroundColor: 'FFEEDD' });
    expect(view.card()).toMatchObject({ backgroundColor: '#FFEEDD', borderRadius: 10, marginHorizontal: 8 });
    expect(view.title()).toMatchObject({ color: colorPalette.color1 });
  });

  it('without margins on a phone runs the whole window wide with square corners, moved 8 to the left', () => {
    const view = renderBanner({ textColor: '123456' }, { categoryFullSizeImagesDisableMargins: true });
    // The window's full width goes with a left margin of -8, and the radius drops from 10 to 0.
    expect(view.card()).toMatchObject({ width: LayoutUtil.windowWidth, borderRadius: 0, marginLeft: -8, marginRight: 0 });
    expect(view.title()).toMatchObject({ color: '#123456' });
  });

  it('still draws its colours and title without a picture', () => {
    const view = renderBanner({ imageUrl: null, backgroundColor: '000000' });
    expect(view.card()).toMatchObject({ backgroundColor: '#000000' });
    expect(screen.getByText('Кроссовки')).toBeTruthy();
  });
});
