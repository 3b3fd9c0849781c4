import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/navigation/registry/Screens';
import type { StoriesParamList } from '@/navigation/routes';
import { StoriesScreen } from './StoriesScreen';

const Stack = createNativeStackNavigator<StoriesParamList>();

/** The stories modal: the viewer, and the product screen opened from a story's sheet above it. */
export function StoriesNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Stories" component={StoriesScreen} options={{ headerShown: false }} initialParams={{}} />
      <Stack.Screen name="Item" component={Screens.ItemScreen} />
    </Stack.Navigator>
  );
}
