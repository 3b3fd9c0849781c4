import {
  ActionSheetProvider as LibraryActionSheetProvider,
  type ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { actionSheetState } from './actionSheetState.instance';

/** The library's provider around the app's screens, registered with the facade while mounted. */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const library = useRef<ActionSheetProviderRef>(null);

  useEffect(
    () =>
      actionSheetState.attach(({ options, cancelButtonIndex }, onAnswer) => {
        const ref = library.current;
        if (!ref) return onAnswer();
        // In a modal of its own, so that the sheet also comes up above sheets and modals already open.
        ref.showActionSheetWithOptions({ options: [...options], cancelButtonIndex, useModal: true }, onAnswer);
      }),
    [],
  );

  return (
    // iOS keeps the system sheet; Android and the web get the library's own drawing.
    <LibraryActionSheetProvider ref={library} useCustomActionSheet={Platform.OS !== 'ios'}>
      <>{children}</>
    </LibraryActionSheetProvider>
  );
}
