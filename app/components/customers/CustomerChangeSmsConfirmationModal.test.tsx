/*
 * Types a code into the sheet and presses its button twice within one frame, expecting a single
 * submit with the typed code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { renderWithStore } from '@/testing/renderWithStore';

import { CustomerChangeSmsConfirmationModal } from './CustomerChangeSmsConfirmationModal';

describe('CustomerChangeSmsConfirmationModal', () => {
  it('checks the code once for two presses in one frame', async () => {
    // Holds the resolver of the pending submit, so the first check is still running when the
    // second press arrives.
    let answer: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    renderWithStore(
      <CustomerChangeSmsConfirmationModal
        customerPhone="+7 (916) 123-45-67"
        isVisible
        localized={(key) => key}
        onSubmit={onSubmit}
        onClose={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByTestId('customer-code-input'), '123456');
    pressTwiceInOneFrame('customer-code-submit');
    // Resolving inside `act` lets the state updates that follow the submit finish before the
    // assertions.
    await act(async () => answer());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('123456');
  });
});
