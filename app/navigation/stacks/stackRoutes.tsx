import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { closePlainIfIsOpen } from '@/utils/closePlainIfIsOpen';
import type { AnyProps } from '../registry/lazyComponent';
import type {
  RootRouteName,
  RootStackParamList,
  RootStackScreenProps,
  StackRouteName,
  StackScreenParams,
  TabStackScreenProps,
} from '../routes';

/** One route of a stack: its name (a contract with screens and links), screen and presentation. */
interface RouteEntry<Name extends string, Params, Props> {
  name: Name;
  /** A screen typed by its route's props, or a registry entry that hands every prop on. */
  component: ComponentType<Props> | ComponentType<AnyProps>;
  options?: NativeStackNavigationOptions;
  /** Parameters a route starts with when it is opened without (or merged under the given ones). */
  initialParams?: Partial<Params>;
  getId?: (args: { params?: Params }) => string | undefined;
}

/** A route of a tab stack whose names are those of `List`; its screen may be shown by any stack. */
export type StackRoute<List extends Partial<StackScreenParams> = StackScreenParams> = {
  [Name in keyof List & StackRouteName]: RouteEntry<Name, StackScreenParams[Name], TabStackScreenProps<Name>>;
}[keyof List & StackRouteName];

/** A route of the root stack. */
export type RootRoute = {
  [Name in RootRouteName]: RouteEntry<Name, RootStackParamList[Name], RootStackScreenProps<Name>>;
}[RootRouteName];

export const MODAL_WITH_HEADER: NativeStackNavigationOptions = { presentation: 'modal', headerShown: true };
// A listing titles itself once its category or term is known; until then the header would show the route's name.
export const LISTING_OPTIONS: NativeStackNavigationOptions = { title: '' };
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

type StackNavigatorOf<List extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<List>>;

type AnyRouteEntry = RouteEntry<string, object | undefined, never>;

/** The stack's screen elements, in the order of its route table. */
export function stackScreens(Stack: StackNavigatorOf<RootStackParamList>, routes: readonly RootRoute[]): ReactElement[];
export function stackScreens<List extends Partial<StackScreenParams>>(
  Stack: StackNavigatorOf<List>,
  routes: readonly StackRoute<List>[],
): ReactElement[];
export function stackScreens(Stack: { Screen: unknown }, routes: readonly (StackRoute | RootRoute)[]): ReactElement[] {
  // The tables are checked against their list's names and parameters above; the
  // navigator's per-name typing cannot follow a mapped list, so its loose form is used.
  const Screen = Stack.Screen as ComponentType<
    Omit<AnyRouteEntry, 'component'> & { component: ComponentType<AnyProps> }
  >;
  return (routes as readonly AnyRouteEntry[]).map((route) => (
    <Screen
      key={route.name}
      name={route.name}
      component={route.component as ComponentType<AnyProps>}
      options={route.options}
      initialParams={route.initialParams}
      getId={route.getId}
    />
  ));
}
