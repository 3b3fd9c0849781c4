/*
 * Wraps the calculator screen in a native stack of its own, which gives it a header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreditCalcScreenComponent } from './CreditCalcScreenComponent';
import { transitionStartListeners } from '@/navigation/stacks/stackRoutes';

/**
 * The route takes no parameters, so the calculator's address can't come through it.
 */
const Stack = createNativeStackNavigator<{ CreditCalc: undefined }>();
/**
 * Built once at import and shared by each drawing.
 */
const listeners = transitionStartListeners({ dismissKeyboard: false });

/** The web calculator's one-screen stack. */
export function CreditCalcNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }} screenListeners={listeners}>
      <Stack.Screen name="CreditCalc" component={CreditCalcScreenComponent} />
    </Stack.Navigator>
  );
}
