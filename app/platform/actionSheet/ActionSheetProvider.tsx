import {
  ActionSheetProvider as LibraryActionSheetProvider,
  type ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { actionSheetState } from './actionSheetState.instance';
import { showWithLibrary } from './showWithLibrary';

/** The library's provider around the app's screens, registered with the facade while mounted. */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const library = useRef<ActionSheetProviderRef>(null);

  useEffect(() => actionSheetState.attach((request, onAnswer) => showWithLibrary(library.current, request, onAnswer)), []);

  return (
    // iOS keeps the system sheet; Android and the web get the library's own drawing.
    <LibraryActionSheetProvider ref={library} useCustomActionSheet={Platform.OS !== 'ios'}>
      <>{children}</>
    </LibraryActionSheetProvider>
  );
}
