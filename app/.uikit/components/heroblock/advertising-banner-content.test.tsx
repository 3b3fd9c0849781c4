/*
 * Drives the advertising label and its slide-over through presses, against one store shared by all
 * tests. It checks which records open the panel, which addresses reach the system's link handler,
 * and in what order the owner is told of opening and closing. The panel animates on timers, so
 * fake timers run throughout, and settings and mocks are reset before each test because both
 * outlive a single render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { AdvertisingBannerContent, type AdvertisingBannerContentProps } from './advertising-banner-content';

const store = standInRootStore();
/**
 * The quotes mark text that went through translation, so it cannot be mistaken for a value taken
 * from the record.
 */
const localized = (key: string) => `«${key}»`;
const INFO_URL = 'https://ads.test/about';

const renderMark = (props: Partial<AdvertisingBannerContentProps> = {}) =>
  renderWithStore(<AdvertisingBannerContent localized={localized} {...props} />, store);
const pressLabel = () => fireEvent.press(screen.getByTestId('AdvertisingBannerBadge_Button'));
/**
 * The label's style is an array; flattening merges it with later entries winning, as on screen.
 */
const badgeStyle = () =>
  StyleSheet.flatten(screen.getByTestId('AdvertisingBannerBadge_Button').props.style) as ViewStyle;
/**
 * Looks for the panel itself, so it stays true during the closing animation until the content is
 * removed.
 */
const isOpen = () => screen.queryByTestId('AdvertisingBannerContent_Panel') !== null;

// The sheet slides in on timers; fake ones let each test run its animation to the end.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed, inside act because they may
// update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  // Empties the settings so that the placement chosen in one test cannot leak into the next.
  runInAction(() => store.settingsStore.settings.replace({}));
  // The test platform's link handler is a mock already, so its calls are cleared as well.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('AdvertisingBannerContent', () => {
  // None of these rows yields a value or an address, so there is nothing to show, yet the owner
  // still hears of the press.
  it.each<[string, AdvertisingBannerContentProps['advertisingInfo']]>([
    ['an empty record', {}],
    ['no record', undefined],
    ['a record of blank fields', { advertiser: '', advertisingDistributor: '', advertisingErid: '' }],
  ])('opens nothing for %s but still reports the press', (_case, advertisingInfo) => {
    const onOpen = jest.fn();
    renderMark({ advertisingInfo, onOpen });
    expect(screen.getByText('«today.advertising»')).toBeTruthy();
    pressLabel();
    expect(isOpen()).toBe(false);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('names the advertiser, the distributor and the token under their headings', () => {
    renderMark({
      advertisingInfo: { advertiser: 'ООО «Ветер»', advertisingDistributor: 'Реклама+', advertisingErid: 'Kra23' },
    });
    pressLabel();
    // The colon is added by the component after the translated heading, so it stands outside the
    // quotes.
    for (const text of ['«today.advertiser»:', 'ООО «Ветер»', '«today.advertisingDistributor»:', 'Реклама+']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Kra23')).toBeTruthy();
    // The record has no information address, so the link must be missing.
    expect(screen.queryByTestId('AdvertisingBannerContent_More')).toBeNull();
  });

  it('holds the link alone for a record with only an information address', () => {
    renderMark({ advertisingInfo: { advertisingInformationUrl: INFO_URL } });
    pressLabel();
    expect(screen.getByTestId('AdvertisingBannerContent_More')).toBeTruthy();
    expect(screen.queryByText('«today.advertiser»:')).toBeNull();
  });

  it.each<[string, boolean, number]>([
    ['opens an address the system can open', true, 1],
    ['does nothing with an address the system cannot open', false, 0],
  ])('%s and stays open', async (_case, canOpen, opened) => {
    // The system's answer is faked for both cases; openURL is faked as well, so nothing leaves the
    // test.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderMark({ advertisingInfo: { advertisingInformationUrl: INFO_URL } });
    pressLabel();
    fireEvent.press(screen.getByTestId('AdvertisingBannerContent_More'));
    // The address is opened only after canOpenURL has resolved, so the counts below mean something
    // only after this wait.
    await act(async () => undefined);
    expect(canOpenURL).toHaveBeenCalledWith(INFO_URL);
    expect(openURL).toHaveBeenCalledTimes(opened);
    expect(isOpen()).toBe(true);
  });

  it.each(['tel:+79000000000', 'javascript:alert(1)', 'morvik://account', 'ftp://ads.test/a'])(
    'opens no address that is not a web page: %s',
    async (address) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      // The system claims it can open everything, so only the component's own check of the address
      // can stop these.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      renderMark({ advertisingInfo: { advertisingInformationUrl: address } });
      pressLabel();
      fireEvent.press(screen.getByTestId('AdvertisingBannerContent_More'));
      await act(async () => undefined);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The last column is the full sequence of values the owner should receive: true then false for a
  // real opening, nothing when no panel appears.
  it.each<[name: string, advertisingInfo: Record<string, unknown>, told: boolean[]]>([
    ['tells that the slide-over opened and closed', { advertiser: 'ООО «Ветер»' }, [true, false]],
    ['tells nothing for a press that opens nothing', {}, []],
  ])('%s', (_name, advertisingInfo, told) => {
    const onShownChange = jest.fn();
    renderMark({ advertisingInfo, onShownChange });
    pressLabel();
    // The second case opens no panel, so there is no backdrop to press.
    if (isOpen()) fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    expect(onShownChange.mock.calls.map(([isShown]) => isShown)).toEqual(told);
  });

  it('closes on the backdrop and reports it', () => {
    const onClose = jest.fn();
    renderMark({ advertisingInfo: { advertiser: 'ООО «Ветер»' }, onClose });
    pressLabel();
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    // The owner is told at once, before the closing animation has run; the panel goes only after
    // the timers below.
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.runAllTimers());
    expect(isOpen()).toBe(false);
  });
});

describe('AdvertisingBannerBadge placement', () => {
  it('sits 12 from the top and 16 from the right by default', () => {
    renderMark();
    expect(badgeStyle()).toMatchObject({ top: 12, right: 16, height: 20, alignItems: 'flex-start' });
    expect(badgeStyle().bottom).toBeUndefined();
  });

  it('sits at the bottom right, 12 and 16 from the edges, when the settings turn the top placement off', () => {
    // Changed before rendering, so the label is drawn at the bottom from the start.
    runInAction(() => store.settingsStore.settings.replace({ useTopAdvertisingBanner: false }));
    renderMark();
    expect(badgeStyle()).toMatchObject({ bottom: 12, right: 16 });
    expect(badgeStyle().top).toBeUndefined();
  });

  it("takes the owner's placement over its own", () => {
    // Explicit undefined values matter here: they clear the bottom and right edges that the
    // label's own styles may set.
    renderMark({ badgeStyle: { top: 70, left: 16, bottom: undefined, right: undefined } });
    expect(badgeStyle()).toMatchObject({ top: 70, left: 16, right: undefined });
  });
});
