/*
 * Checks that the phone keyboard layer hands over to the controller library, using a double that
 * counts provider renders and records the props its view receives.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, type View } from 'react-native';

import { KeyboardAvoidingView, KeyboardRoot } from './index.native';

// The keyboard controller follows the keyboard natively: a double that keeps what its view and provider were given.
const mockController = { views: [] as Record<string, unknown>[], providers: 0 };
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with "mock". The components read mockController when they render, by which time it
// is set.
jest.mock('react-native-keyboard-controller', () => {
  // Loaded inside the factory, which cannot use the file's own imports.
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return {
    KeyboardAvoidingView: (props: { children: ReactNode }) => {
      mockController.views.push(props);
      return <Box testID="keyboard-view">{props.children}</Box>;
    },
    KeyboardProvider: ({ children }: { children: ReactNode }) => {
      mockController.providers += 1;
      return children;
    },
  };
});

describe('the phone keyboard layer', () => {
  it("draws the controller's provider at the root and its view with the caller's props", () => {
    render(
      <KeyboardRoot>
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={44} enabled testID="form">
          <Text>поле</Text>
        </KeyboardAvoidingView>
      </KeyboardRoot>,
    );
    expect(mockController.providers).toBe(1);
    expect(screen.getByText('поле')).toBeTruthy();
    // Takes the latest render's props; the match ignores extras such as children.
    expect(mockController.views.at(-1)).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: 44, enabled: true, testID: 'form' });
  });
});
