import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { transitionStartListeners } from '@/navigation/stacks/stackRoutes';
import type { ReviewsParamList } from '@/navigation/routes';
import { ReviewScreen } from './ReviewScreen';
import { ReviewsScreen } from './ReviewsScreen';

const Stack = createNativeStackNavigator<ReviewsParamList>();

const listeners = transitionStartListeners({ dismissKeyboard: false });

/** All reviews and one review, in a modal of their own; each screen brings its header. */
export function ReviewsNavigator() {
  return (
    <Stack.Navigator screenListeners={listeners}>
      <Stack.Screen name="ReviewsHome" component={ReviewsScreen as never} initialParams={{} as never} />
      <Stack.Screen name="ReviewScreen" component={ReviewScreen as never} initialParams={{} as never} />
    </Stack.Navigator>
  );
}
