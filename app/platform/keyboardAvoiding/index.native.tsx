import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAvoidingContract } from './types';

// Phones: the keyboard controller's view, which follows the keyboard frame by frame on the UI thread, under its
// provider at the root.
const KeyboardRoot = KeyboardProvider;

export const KeyboardAvoiding = { KeyboardAvoidingView, KeyboardRoot } satisfies KeyboardAvoidingContract;
export { KeyboardAvoidingView, KeyboardRoot };
