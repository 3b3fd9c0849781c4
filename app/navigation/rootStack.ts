import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/** The root modal stack's navigator, shared by `ModalNavigator` and the plug-in group. */
export const RootStack = createNativeStackNavigator<RootStackParamList>();
