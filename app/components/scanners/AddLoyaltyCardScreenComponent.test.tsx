/*
 * Drives the loyalty card screen with a camera double and two small observable stores, one for the
 * cart and one for the user data. A test builds the stores, renders through renderCard, then
 * scans, types or presses and reads the result from the stores, the number field or the goBack
 * mock. The camera double is shared module state, so it is reset before a test renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { CODE_FORMATS } from '@/platform/camera/types';
import { cameraDouble } from '@/testing/cameraDouble';
import { renderScreen, type ScreenProps } from '@/testing/renderScreen';
import { standInRootStore } from '@/testing/standInRootStore';
import { AddLoyaltyCardScreenComponent } from './AddLoyaltyCardScreenComponent';

// Jest hoists this call above the imports, so the factory has to fetch the double itself; it is
// the same object that the tests steer by its imported name.
jest.mock('@/platform/camera', () => ({ Camera: jest.requireActual('@/testing/cameraDouble').cameraDouble.Camera }));

const lettersAndDigits = (text: string | null | undefined) => (text ?? '').trim().replace(/[^A-Za-z0-9]/g, '');

/** The cart's and the user data's card numbers, filtered as the stores filter them. */
function cardStores({ extra = '', own = '' } = {}) {
  // Excluded from the observables below, because makeAutoObservable would wrap it and the tests
  // could no longer read the calls off the mock.
  const verifyCart = jest.fn(async () => undefined);
  const cartStore = makeAutoObservable(
    {
      extraLoyaltyCardNumber: extra,
      changeExtraLoyaltyCardNumber(text: string) {
        this.extraLoyaltyCardNumber = lettersAndDigits(text);
      },
      verifyCart,
    },
    { verifyCart: false },
  );
  const userDataStore = makeAutoObservable({
    loyaltyCard: own,
    errors: {} as Record<string, boolean>,
    changeLoyaltyCard(text: string) {
      this.loyaltyCard = lettersAndDigits(text);
    },
  });
  return { cartStore, userDataStore };
}

/**
 * The empty awaited act lets promises started by mounting settle before the test acts.
 */
async function renderCard(stores = cardStores()) {
  const goBack = jest.fn();
  function Screen({ navigation }: ScreenProps) {
    return <AddLoyaltyCardScreenComponent navigation={{ ...navigation!, goBack }} />;
  }
  const rendered = renderScreen(<Screen />, { store: standInRootStore(stores as never) });
  await act(async () => undefined);
  return { ...stores, goBack, ...rendered };
}

describe('AddLoyaltyCardScreenComponent', () => {
  beforeEach(() => cameraDouble.reset());

  // The second row filters down to '', so the save step finds no number and goBack stays uncalled.
  it.each<[string, string, string, boolean]>([
    ['a card code', 'AB-12 34', 'AB1234', true],
    ['a code without letters or digits', '— / —', '', false],
  ])(
    'scanning %s stores its letters and digits and closes only with a number',
    async (_case, scanned, number, closes) => {
      const { cartStore, userDataStore, goBack } = await renderCard();
      act(() => cameraDouble.show({ displayValue: scanned, format: CODE_FORMATS.qr }));
      expect(cartStore.extraLoyaltyCardNumber).toBe(number);
      expect(userDataStore.loyaltyCard).toBe(number);
      expect(goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );

  // The field is controlled by the stores, so it shows the filtered number and not the typed text.
  it('keeps the digits alone of a number typed with blanks and hyphens', async () => {
    const { cartStore } = await renderCard();
    fireEvent.changeText(screen.getByTestId('add-loyalty-card-number'), ' 7700 1234-5678 ');
    expect(cartStore.extraLoyaltyCardNumber).toBe('770012345678');
    expect(screen.getByTestId('add-loyalty-card-number').props.value).toBe('770012345678');
  });

  it('saves nothing with an empty field and closes with a number', async () => {
    const { goBack } = await renderCard();
    fireEvent.press(screen.getByTestId('add-loyalty-card-save'));
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('add-loyalty-card-number'), '77001');
    fireEvent.press(screen.getByTestId('add-loyalty-card-save'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("shows the cart's extra card in place of the user's own", async () => {
    await renderCard(cardStores({ extra: 'EXTRA1', own: 'OWN2' }));
    expect(screen.getByTestId('add-loyalty-card-number').props.value).toBe('EXTRA1');
  });

  // Nothing is typed or scanned here, so the single verifyCart call comes from unmounting alone.
  it('re-prices the cart when it goes away, whether or not the number changed', async () => {
    const { cartStore, unmount } = await renderCard(cardStores({ own: 'OWN2' }));
    unmount();
    expect(cartStore.verifyCart).toHaveBeenCalledTimes(1);
  });
});
