import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';

import { GestureRoot } from '../platform/gestures';
import type { RootStore } from '../stores/RootStore';
import { StoreContext } from '../stores/StoreContext';
import { standInRootStore } from './standInRootStore';

export interface RenderScreenOptions {
  /** The root store the screen reads; `standInRootStore()` by default. */
  store?: RootStore;
  /** The name of the route the screen is shown under. */
  route?: string;
  params?: object;
}

/** What a screen of a stack is handed. */
export type ScreenProps = Partial<NativeStackScreenProps<ParamListBase>>;

const Stack = createNativeStackNavigator();

/**
 * Renders `element` as the one screen of a stack inside a navigation container,
 * under the store provider: the screen gets the route's `navigation` and
 * `route` (with `params`) as a navigator hands them, and navigation hooks work.
 */
export function renderScreen(
  element: ReactElement<ScreenProps>,
  { store = standInRootStore(), route = 'ScreenUnderTest', params }: RenderScreenOptions = {},
) {
  function ScreenUnderTest(props: NativeStackScreenProps<ParamListBase>) {
    return cloneElement(element, { navigation: props.navigation, route: props.route });
  }
  // Under the gesture root, as the app's screens are: the gesture system's lists and swipes need one above them.
  const rendered = render(
    <GestureRoot style={{ flex: 1 }}>
      <StoreContext.Provider value={{ store }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={ScreenUnderTest} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreContext.Provider>
    </GestureRoot>,
  );
  return { store, ...rendered };
}
