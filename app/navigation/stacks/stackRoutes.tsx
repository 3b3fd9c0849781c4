import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Keyboard } from 'react-native';

import { closePlainIfIsOpen } from '../../utils/pickerHelpers';
import type { AnyProps } from '../registry/lazyComponent';

/** One route of a stack: its name (a contract with screens and links), screen and presentation. */
export interface StackRoute {
  name: string;
  component: ComponentType<AnyProps>;
  options?: NativeStackNavigationOptions;
  /** Parameters a route starts with when it is opened without (or merged under the given ones). */
  initialParams?: object;
  getId?: (args: { params?: object }) => string | undefined;
}

export const MODAL_WITH_HEADER: NativeStackNavigationOptions = { presentation: 'modal', headerShown: true };
export const FORM_SHEET_NO_HEADER: NativeStackNavigationOptions = {
  presentation: 'formSheet',
  gestureEnabled: false,
  headerShown: false,
};
export const FORM_SHEET_WITH_HEADER: NativeStackNavigationOptions = {
  presentation: 'formSheet',
  gestureEnabled: false,
  headerShown: true,
};
export const NO_BACK_GESTURE: NativeStackNavigationOptions = { gestureEnabled: false };

/** A screen instance per `title`: the same title brings that screen back instead of pushing another. */
export const identityByTitle = ({ params }: { params?: object }): string | undefined => {
  const title = (params as { title?: unknown } | undefined)?.title;
  return title === undefined || title === null ? undefined : String(title);
};

/** Every stack hides an open wheel picker as a transition starts; some also put the keyboard away. */
export function transitionStartListeners({ dismissKeyboard }: { dismissKeyboard: boolean }) {
  return {
    transitionStart: () => {
      closePlainIfIsOpen().catch(() => undefined);
      if (dismissKeyboard) Keyboard.dismiss();
    },
  };
}

interface StackScreenFactory {
  Screen: ComponentType<{
    name: string;
    component: ComponentType<AnyProps>;
    options?: NativeStackNavigationOptions;
    initialParams?: object;
    getId?: StackRoute['getId'];
  }>;
}

/** The stack's screen elements, in the order of its route table. */
export function stackScreens(Stack: StackScreenFactory, routes: readonly StackRoute[]) {
  return routes.map((route) => (
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={route.component}
      options={route.options}
      initialParams={route.initialParams}
      getId={route.getId}
    />
  ));
}
