import { FlatList, View } from 'react-native';

import type { GesturesContract } from './types';

// Nothing on a web page uses the gesture system: a plain view and list stand in,
// and its library stays out of the web bundle.
export const GestureRoot: GesturesContract['GestureRoot'] = View;
export const GestureFlatList = FlatList as unknown as GesturesContract['GestureFlatList'];
