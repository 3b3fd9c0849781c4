import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { action, observable } from 'mobx';

import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import buildConfig from '@/config/buildConfig';
import * as navigationHelpers from '@/navigation/navigationHelpers';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';
import { AddressMapModal } from './AddressMapModal';
import { AddressMapWidget } from './AddressMapWidget';

const point = { id: 'w-arbat', title: 'Арбат', address: 'Москва, ул. Арбат, 24' };

/**
 * By default there is no address and no point, and the prompt is wanted, so a bare setup shows the
 * sheet and leaves the widget empty.
 */
function setup(
  fields: { fullAddress?: string; preferred?: typeof point | null; mode?: string } = {},
  settings: Record<string, unknown> = {},
) {
  // Refers to user before it is declared, which works because the body runs only once a test calls
  // it.
  const setCityChanged = action((flag: boolean) => (user.isCityChanged = flag));
  const user = observable(
    {
      segments: [] as string[],
      countryForApi: 'ru',
      fullAddress: fields.fullAddress ?? '',
      preferredPickupLocation: fields.preferred ?? null,
      addressMapMode: fields.mode ?? 'delivery',
      addressMapModalVisible: true,
      addressMapVisible: false,
      isCityChanged: false,
      setAddressMapModalVisible: action((flag: boolean) => (user.addressMapModalVisible = flag)),
      setAddressMapVisible: action((flag: boolean) => (user.addressMapVisible = flag)),
      setAddressMapMode: action((mode?: string) => {
        // A call without a mode keeps the stored one, which the widget's icon case relies on.
        if (mode) user.addressMapMode = mode;
      }),
      setIsCityChanged: jest.fn(async (flag: boolean): Promise<void> => {
        // The state change goes through a separate action, which leaves this function a plain jest
        // mock whose calls can be checked.
        setCityChanged(flag);
      }),
    },
    { setIsCityChanged: false, preferredPickupLocation: observable.ref },
  );
  // The false keeps MobX from wrapping the mock, which would hide its call record from expect. The
  // ref annotation stores the pickup point as the very object given.
  const onboardingStore = observable({ onboardingVisible: false });
  const fittingStore = observable({ showStartModal: false });
  // The settings are spread last and replace addressMap as a whole, so a test that passes its own
  // must repeat enabled.
  const store = standInRootStore(
    { userDataStore: user, onboardingStore, fittingStore } as never,
    { addressMap: { enabled: true }, ...settings },
  );
  const navigate = jest.spyOn(navigationHelpers, 'navigate').mockImplementation(() => undefined);
  const draw = (element: React.ReactElement) =>
    render(<StoreContext.Provider value={{ store }}>{element}</StoreContext.Provider>);
  return { user, navigate, draw, onboardingStore, fittingStore };
}

// The prompt opens the map from a zero timeout after the sheet has hidden, so the tests need to
// decide when timers run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed. Restoring real timers
  // first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the address prompt', () => {
  it.each<[string, 'onboarding' | 'fitting welcome']>([
    ['the onboarding', 'onboarding'],
    ['the fitting room’s welcome', 'fitting welcome'],
  ])('waits while %s is on screen, and shows once it has gone', (_case, sheet) => {
    // buildConfig is one object shared by the tests of this file, so the flag is saved here and
    // put back at the end. It has to be true for the fitting store's welcome to hold the prompt
    // back.
    const fitting = buildConfig.fitting;
    buildConfig.fitting = true;
    const { draw, onboardingStore, fittingStore } = setup();
    const show = action((isShown: boolean) => {
      if (sheet === 'onboarding') onboardingStore.onboardingVisible = isShown;
      else fittingStore.showStartModal = isShown;
    });
    // The other sheet is up before the first draw, so the prompt has no chance to appear early.
    show(true);
    draw(<AddressMapModal />);
    expect(screen.queryByText('Выбрать адрес')).toBeNull();
    act(() => show(false));
    expect(screen.getByText('Выбрать адрес')).toBeTruthy();
    buildConfig.fitting = fitting;
  });


  // isCityChanged is false in this setup, so the insistence comes from the settings alone.
  it('insists while the prompt is wanted at start: neither the backdrop nor the back button closes it', () => {
    const { user, draw } = setup();
    draw(<AddressMapModal />);
    expect(screen.getByText('Выбрать адрес')).toBeTruthy();

    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    // Calls the sheet's back handler directly, as the test has no hardware button to press.
    act(() => screen.UNSAFE_getByType(SheetModal).props.onBackButtonPress());
    expect(user.addressMapModalVisible).toBe(true);
  });

  it('lets the backdrop close it when it is not insisting, and then clears the city flag', async () => {
    // With modalOnToday off and the city unchanged, nothing insists and dismissing is allowed.
    const { user, draw } = setup({}, { addressMap: { enabled: true, modalOnToday: false } });
    draw(<AddressMapModal />);
    act(() => jest.runAllTimers());

    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    // Lets the sheet finish hiding, since the city flag is cleared from its onModalHide and not
    // from the press.
    await act(async () => jest.runAllTimers());

    expect(user.addressMapModalVisible).toBe(false);
    expect(user.setIsCityChanged).toHaveBeenCalledWith(false);
  });

  it('opens the map once the sheet has gone after its button', async () => {
    const { user, navigate, draw } = setup();
    draw(<AddressMapModal />);
    act(() => jest.runAllTimers());

    fireEvent.press(screen.getByText('Выбрать адрес'));
    // The press only flips the two flags. Navigation waits until the sheet has gone, so navigate
    // is still uncalled here and is checked again after the timers run.
    expect([user.addressMapModalVisible, user.addressMapVisible]).toEqual([false, true]);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => jest.runAllTimers());

    expect(navigate).toHaveBeenCalledWith('AddressMapModal');
  });

  it('stays hidden once a choice exists, whatever is wanted', () => {
    // addressMapModalVisible is still true here, so the existing address is the only thing hiding
    // the sheet.
    const { draw } = setup({ fullAddress: 'г Москва, ул. Тверская, д 1' });
    draw(<AddressMapModal />);
    expect(screen.queryByText('Выбрать адрес')).toBeNull();
  });
});

describe('the address widget', () => {
  it('draws nothing without a choice', () => {
    const { draw } = setup();
    draw(<AddressMapWidget />);
    expect(screen.queryByTestId('address-map-widget')).toBeNull();
  });

  // The pickup case carries an address as well as a point, to show that the mode picks the text
  // and not whichever value is present.
  it.each<[string, { fullAddress?: string; preferred?: typeof point; mode: string }, string[]]>([
    [
      'the address in delivery mode',
      { fullAddress: 'г Москва, ул. Тверская, д 1', mode: 'delivery' },
      ['г Москва, ул. Тверская, д 1'],
    ],
    [
      'the point’s title and address in pickup mode',
      { fullAddress: 'г Москва, ул. Тверская, д 1', preferred: point, mode: 'pickup' },
      ['Арбат', 'Москва, ул. Арбат, 24'],
    ],
  ])('shows %s', (_case, fields, texts) => {
    const { draw } = setup(fields);
    draw(<AddressMapWidget />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // Both cases start in pickup mode with a point chosen, so the widget is drawn. The icon leaves
  // 'pickup' as it is, while the button has to change it to 'delivery' before the map opens.
  it.each<[string, string, string]>([
    ['the icon opens the map in the stored mode', 'address-map-widget-open', 'pickup'],
    ['a mode button opens it in the mode pressed', 'address-map-mode-delivery', 'delivery'],
  ])('%s', async (_case, testID, mode) => {
    const { user, navigate, draw } = setup({ preferred: point, mode: 'pickup' });
    draw(<AddressMapWidget />);

    fireEvent.press(await screen.findByTestId(testID));

    expect([user.addressMapMode, user.addressMapVisible]).toEqual([mode, true]);
    expect(navigate).toHaveBeenCalledWith('AddressMapModal');
  });
});
