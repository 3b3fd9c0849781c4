import type { ComponentType } from 'react';
import type { FlatListProps, ViewProps } from 'react-native';

export interface GesturesContract {
  /** The root every gesture of the app sits under. */
  GestureRoot: ComponentType<ViewProps>;
  /** A list whose scrolling shares touches with the gestures around it. */
  GestureFlatList: ComponentType<FlatListProps<never>>;
}
