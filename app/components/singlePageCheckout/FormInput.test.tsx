/*
 * Checks that the reason for a refused field is shown under the input only while the error flag is
 * set.
 */
import { render, screen } from '@testing-library/react-native';

import { FormInput } from './FormInput';

describe('FormInput', () => {
  it.each([
    [true, 'Проверьте адрес электронной почты'],
    [false, null],
  ])('with an error %p says why under the field: %p', (hasError, shown) => {
    // The error text is passed in both cases, so the flag alone decides whether it appears.
    render(<FormInput value="olga@example" hasError={hasError} errorText="Проверьте адрес электронной почты" testID="checkout-contact-email" />);
    expect(screen.queryByTestId('checkout-contact-email-error')?.props.children ?? null).toBe(shown);
  });
});
