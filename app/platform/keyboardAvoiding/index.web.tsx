import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import type { KeyboardAvoidingContract } from './types';

// A page has no software keyboard of the app's to make room for: the plain view, and no root of its own.
const KeyboardRoot = ({ children }: { children: ReactNode }) => children;

export const KeyboardAvoiding = { KeyboardAvoidingView, KeyboardRoot } satisfies KeyboardAvoidingContract;
export { KeyboardAvoidingView, KeyboardRoot };
