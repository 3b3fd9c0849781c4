import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { colorPalette } from '@/utils/colorPalette';
import { AddressMapPickupModal } from './AddressMapPickupModal';

/**
 * The null mapIcon sends this point down the default pin branch; the other point takes the branch
 * with its own image.
 */
const plain = { id: 'w-arbat', title: 'Арбат', address: 'Москва, ул. Арбат, 24', mapIcon: null };
const branded = {
  id: 'w-tverskaya',
  title: 'Тверская',
  address: 'Москва, ул. Тверская, 12',
  mapIcon: 'https://example.test/icon.png',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting run inside act, before the real clock returns, so state updates they
  // cause are handled there.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the pickup list of the address map', () => {
  it('tints the default pin of a point without an icon and shows a point’s own icon as it is', () => {
    renderWithStore(
      <AddressMapPickupModal visible />,
      standInRootStore({ cartStore: { fetchedPickupLocations: [plain, branded] } }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('address-map-pickup-pin').props.style).tintColor).toBe(
      colorPalette.color2,
    );
    // A tint would paint the icon's visible pixels in one colour, so its style must carry none.
    expect(StyleSheet.flatten(screen.getByTestId('address-map-pickup-own-icon').props.style).tintColor).toBeUndefined();
  });

  it('hands the tapped point on, then closes', () => {
    // Both callbacks write to one array, which lets the assertion check their order as well as
    // their calls.
    const calls: string[] = [];
    renderWithStore(
      <AddressMapPickupModal
        visible
        onPressPickup={(point) => calls.push(`picked ${String(point.title)}`)}
        close={() => calls.push('closed')}
      />,
      standInRootStore({ cartStore: { fetchedPickupLocations: [plain, branded] } }),
    );
    fireEvent.press(screen.getByText('Тверская'));
    expect(calls).toEqual(['picked Тверская', 'closed']);
  });
});
