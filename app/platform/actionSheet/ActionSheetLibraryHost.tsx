import {
  ActionSheetProvider as LibraryActionSheetProvider,
  type ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ShowSheet } from './ActionSheetState';
import { showWithLibrary } from './showWithLibrary';

export interface ActionSheetLibraryHostProps {
  /** Gets the way to show a sheet once the library is mounted, and null when it goes. */
  onReady(show: ShowSheet | null): void;
}

/** The library's drawing with nothing inside: its sheet comes up in a modal, above whatever the app shows. */
export function ActionSheetLibraryHost({ onReady }: ActionSheetLibraryHostProps) {
  const library = useRef<ActionSheetProviderRef>(null);

  useEffect(() => {
    onReady((request, onAnswer) => showWithLibrary(library.current, request, onAnswer));
    return () => onReady(null);
  }, [onReady]);

  return (
    <LibraryActionSheetProvider ref={library} useCustomActionSheet>
      <View />
    </LibraryActionSheetProvider>
  );
}
