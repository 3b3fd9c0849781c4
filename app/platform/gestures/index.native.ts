import { FlatList, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GesturesContract } from './types';

// Phones: the gesture system's root and list, so nested drags and list scrolling share touches.
export const GestureRoot: GesturesContract['GestureRoot'] = GestureHandlerRootView;
export const GestureFlatList = FlatList as unknown as GesturesContract['GestureFlatList'];
