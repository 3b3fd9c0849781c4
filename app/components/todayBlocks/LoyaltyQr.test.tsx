import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { Profile } from '@/core/models/Profile';
import { ScreenBrightness } from '@/platform/screenBrightness';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { LoyaltyQr } from './LoyaltyQr';

// The level read, 0.35, differs from both the raised level 1 and the fallback 0.2, so an assertion
// can tell which one was written.
jest.mock('@/platform/screenBrightness', () => ({
  ScreenBrightness: { get: jest.fn(() => Promise.resolve(0.35)), set: jest.fn(() => Promise.resolve()) },
}));

const CARD = '1234567890123456';

/**
 * The default card applies when the argument is left out; an empty string passes through and
 * stands for a shopper without a card.
 */
function storeWith(settings: Record<string, unknown>, card = CARD) {
  const profile = Profile.fromObject<Profile>({ defaultLoyaltyCardText: card })!;
  return standInRootStore({ identityStore: observable({ profile, requestingLoyalityCodeDynamic: false }) }, settings);
}

const shownValue = () => {
  const uri: string = screen.UNSAFE_getByType(TVLCachedImage).props.source.uri;
  // This also pins `value` as the last parameter, which lets the split below take the rest of the
  // address as the code.
  expect(uri).toContain('/barcodes/generate?type=qr&w=500&h=500&value=');
  return decodeURIComponent(uri.split('value=')[1]);
};

beforeEach(() => {
  // The time is fixed before rendering because the first code is made while the component's state
  // is initialised.
  jest.useFakeTimers({ now: Date.parse('2026-03-07T21:05:59Z') });
  // Clearing drops recorded calls but keeps the mocked answers.
  jest.mocked(ScreenBrightness.get).mockClear();
  jest.mocked(ScreenBrightness.set).mockClear();
});
afterEach(() => jest.useRealTimers());

it('"codeWithTimestamp" is the card followed by ten digits and is not renewed', () => {
  renderWithStore(<LoyaltyQr />, storeWith({ loyaltyQR: { generationMethod: 'codeWithTimestamp' } }));
  const first = shownValue();
  expect(first).toMatch(new RegExp(`^${CARD}\\d{10}$`));
  act(() => jest.advanceTimersByTime(120_000));
  expect(shownValue()).toBe(first);
  // No pending timer proves that renewal was not scheduled at all, not just that the text stayed
  // equal.
  expect(jest.getTimerCount()).toBe(0);
});

describe('"dorvexCode"', () => {
  // `Platform.OS` is shared by the tests here, so the original is put back after each one.
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  it('on Android gives 40 Base64 characters decoding to 30 that end in "01", renewed every 50 s', () => {
    Platform.OS = 'android';
    renderWithStore(<LoyaltyQr />, storeWith({ loyaltyQR: {} }));
    const first = shownValue();
    // Base64 turns 30 bytes into 30 / 3 * 4 = 40 characters, with no padding.
    expect(first).toHaveLength(40);
    const composition = Buffer.from(first, 'base64').toString('utf8');
    expect(composition).toHaveLength(30);
    expect(composition.endsWith('01')).toBe(true);
    // 49 s is one second short of the renewal; the next 1 s reaches 50 s.
    act(() => jest.advanceTimersByTime(49_000));
    expect(shownValue()).toBe(first);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownValue()).not.toBe(first);
    // One timer means the renewal scheduled its successor without leaving a second chain running.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('with timeout 0 is made once', () => {
    renderWithStore(<LoyaltyQr />, storeWith({ loyaltyQR: { generationMethod: 'dorvexCode', timeout: 0 } }));
    const first = shownValue();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(200_000));
    expect(shownValue()).toBe(first);
  });

  it('draws nothing without a card number', () => {
    renderWithStore(<LoyaltyQr />, storeWith({ loyaltyQR: {} }, ''));
    expect(screen.queryByTestId('loyalty-qr')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('shows a dynamic value exactly as received, and a spinner while it is requested', () => {
  const store = storeWith({ loyaltyQR: {} });
  renderWithStore(<LoyaltyQr loyalityCodeDynamicValue="DYN-42" />, store);
  expect(shownValue()).toBe('DYN-42');
  act(() => {
    runInAction(() => {
      // `identityStore` is observable, so this assignment alone redraws the component.
      store.identityStore.requestingLoyalityCodeDynamic = true;
    });
  });
  expect(screen.getByTestId('loyalty-qr-loading')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(TVLCachedImage)).toBeNull();
});

describe('brightness', () => {
  it('the sheet raises it and restores the level it read when it closes', async () => {
    const view = renderWithStore(<LoyaltyQr isModal />, storeWith({ loyaltyQR: {} }));
    // An empty async `act` lets the read and the raise that follows it settle.
    await act(async () => undefined);
    expect(ScreenBrightness.set).toHaveBeenLastCalledWith(1);
    view.unmount();
    await act(async () => undefined);
    expect(ScreenBrightness.set).toHaveBeenLastCalledWith(0.35);
  });

  it('a sheet closed before the read restores after raising', async () => {
    // A level of 0 is falsy, so the restore uses 0.2; the calls must come as 1, then 0.2.
    jest.mocked(ScreenBrightness.get).mockResolvedValueOnce(0);
    const view = renderWithStore(<LoyaltyQr isModal />, storeWith({ loyaltyQR: {} }));
    view.unmount();
    await act(async () => undefined);
    expect(jest.mocked(ScreenBrightness.set).mock.calls).toEqual([[1], [0.2]]);
  });

  it('a card-face code leaves it alone', async () => {
    const view = renderWithStore(<LoyaltyQr />, storeWith({ loyaltyQR: {} }));
    view.unmount();
    await act(async () => undefined);
    expect(ScreenBrightness.get).not.toHaveBeenCalled();
    expect(ScreenBrightness.set).not.toHaveBeenCalled();
  });
});
