import { screen, waitFor } from '@testing-library/react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';

/** The kit's text fields take input a moment after they are shown: waits until every one drawn that will, does. */
export function textFieldsEditable(): Promise<void> {
  return waitFor(() => {
    const waiting = screen
      .UNSAFE_queryAllByType(InputField)
      .filter((field) => (field.props.editable ?? true) && !(field.instance as InputField).state.editable);
    expect(waiting).toHaveLength(0);
  });
}
