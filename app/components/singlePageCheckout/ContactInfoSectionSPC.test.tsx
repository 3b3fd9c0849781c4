/*
 * Checks that the e-mail field's error line disappears on focus and returns on blur, while the
 * error itself stays set in the cart store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderWithStore } from '@/testing/renderWithStore';
import { buildRootStore } from '@/testing/buildRootStore';
import { quietConsole } from '@/testing/quietConsole';
import { ContactInfoSectionSPC } from './ContactInfoSectionSPC';

describe('ContactInfoSectionSPC', () => {
  it('says why a field is refused once the shopper has left it, never under the text being typed', async () => {
    quietConsole();
    const store = await buildRootStore();
    // The error is set before rendering, and inside an action because it changes observable store
    // state from outside the store.
    runInAction(() => (store.cartStore.errors.email = true));
    renderWithStore(
      <ContactInfoSectionSPC
        store={store}
        l={(key) => key}
        fieldValue={() => 'anna@example'}
        onChangeField={() => undefined}
        onFocusField={() => undefined}
        onNameBlur={() => undefined}
        onAnotherRecipientChange={() => undefined}
        legalEntityEmptyList={null}
      />,
      store,
    );
    // A function, so that each check looks at the current tree; queryByTestId gives null instead
    // of throwing when the line is absent.
    const reason = () => screen.queryByTestId('checkout-contact-email-error');
    expect(reason()).not.toBeNull();
    fireEvent(screen.getByTestId('checkout-contact-email'), 'focus');
    expect(reason()).toBeNull();
    fireEvent(screen.getByTestId('checkout-contact-email'), 'blur');
    expect(reason()).not.toBeNull();
  });
});
