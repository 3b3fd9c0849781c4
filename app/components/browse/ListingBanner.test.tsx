/*
 * Renders a banner inside a store context and checks what a tap does: which address is opened and
 * what analytics receives. A shared helper replaces the opening of links with a resolved mock and
 * hands back both mocks, so the cases differ in their banner record. Spies are restored after each
 * case, which keeps the replaced openURL from leaking into the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';
import { URLBrowser } from '@/utils/URLBrowser';

import { ListingBanner } from './ListingBanner';

const picture = { imageUrl: 'https://cdn.example.com/b.png', imageWidthHeight: { width: 2, height: 1 } };

function renderBanner(banner: Record<string, unknown>) {
  const { store } = catalogueRootStore();
  const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
  render(
    <StoreContext.Provider value={{ store }}>
      <ListingBanner banner={banner} resizeImages={false} itemCategoryId="shoes" />
    </StoreContext.Provider>,
  );
  return { open, track: store.IoC.AnalyticsService.trackNavigateOnListingBanner as jest.Mock };
}

afterEach(() => jest.restoreAllMocks());

describe('ListingBanner', () => {
  it('cannot be tapped without a link and reports nothing', () => {
    const { open, track } = renderBanner({ id: 'b1', itemId: '1002', ...picture });
    const frame = screen.getByTestId('listing-banner-b1');
    // The disabled flag may surface as accessibility state or as a plain prop; the first one
    // present is checked.
    expect(frame.props.accessibilityState?.disabled ?? frame.props.disabled).toBe(true);
    fireEvent.press(frame);
    expect(open).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it('opens a home-tab link in the catalogue tab and reports the banner with its product', () => {
    const { open, track } = renderBanner({ id: 'b2', itemId: '1002', deeplink: 'morvik://today/content/77', ...picture });
    fireEvent.press(screen.getByTestId('listing-banner-b2'));
    // The browse segment goes in ahead of today, and the rest of the path is kept.
    expect(open).toHaveBeenCalledWith('morvik://browse/today/content/77');
    expect(track).toHaveBeenCalledWith({ itemId: '1002', itemCategoryId: 'shoes', bannerId: 'b2' });
  });
});
