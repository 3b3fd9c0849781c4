/*
 * Checks the picture area of a cell with the carousel setting off and on. Each test renders three
 * pictures through renderCarousel and gets back the press and swipe mocks. Scrolling is simulated
 * by events whose offset is a page number times the cell width, and the current page is read from
 * the position of the highlighted dot.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { ItemImagesPreviewCarousel } from './ItemImagesPreviewCarousel';

const images = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];

function renderCarousel(settings: Record<string, unknown>) {
  const onPress = jest.fn();
  const swiped = jest.fn();
  const store = bindStandIns({}, settings);
  renderWithStore(
    <ItemImagesPreviewCarousel
      images={images}
      settingsStore={store.settingsStore}
      onPress={onPress}
      analyticsService={{ itemImagesCarouselInCellSwiped: swiped }}
    />,
    store,
  );
  return { onPress, swiped };
}

const carousel = () => screen.getByTestId('item-cell-carousel');
/**
 * The list's own scroll handling reads the content and viewport sizes too, so the event carries
 * them beside the offset. A fractional page stands for a scroll between two pages.
 */
const scrollEvent = (page: number) => ({
  nativeEvent: {
    contentOffset: { x: page * LayoutUtil.itemCellWidth, y: 0 },
    contentSize: { width: 3 * LayoutUtil.itemCellWidth, height: 200 },
    layoutMeasurement: { width: LayoutUtil.itemCellWidth, height: 200 },
  },
});
const scrollTo = (page: number) => fireEvent.scroll(carousel(), scrollEvent(page));
/**
 * Gives -1 when no dot is highlighted.
 */
const currentDot = () => {
  const dots = screen.getByTestId('item-cell-carousel-dots').children as { props: { testID?: string } }[];
  return dots.findIndex((dot) => dot.props.testID === 'item-cell-carousel-dot-current');
};

describe('ItemImagesPreviewCarousel', () => {
  it('without the carousel setting shows the first picture and hands on index 0', () => {
    const { onPress } = renderCarousel({});
    expect(screen.queryByTestId('item-cell-carousel')).toBeNull();
    fireEvent.press(screen.getByTestId('item-cell-image'));
    expect(onPress).toHaveBeenCalledWith(0);
  });

  it('pages through the pictures: the dots follow the page and a tap hands on the page shown', () => {
    const { onPress, swiped } = renderCarousel({ itemImagesCarouselInCell: true });
    // Dots wait for the first picture, so a cell does not flash them over an empty frame.
    expect(screen.queryByTestId('item-cell-carousel-dots')).toBeNull();
    fireEvent(screen.UNSAFE_getAllByProps({ resizeMode: 'contain' })[0]!, 'load');
    expect(currentDot()).toBe(0);

    scrollTo(2);
    fireEvent(carousel(), 'scrollEndDrag', scrollEvent(2));
    expect(currentDot()).toBe(2);
    expect(swiped).toHaveBeenCalledTimes(1);
    // The first page's element is pressed, yet 2 is expected: the handler passes the page scrolled
    // to, not the index of the pressed element.
    fireEvent.press(screen.getByTestId('item-cell-carousel-page-0'));
    expect(onPress).toHaveBeenLastCalledWith(2);

    // Position 3.4 lies past the last of three pages and is ignored, so the dot stays at 2; 0.6 is
    // in range and rounds to 1.
    scrollTo(3.4);
    expect(currentDot()).toBe(2);
    scrollTo(0.6);
    expect(currentDot()).toBe(1);
  });
});
