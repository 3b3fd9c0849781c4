import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActionSheetLibraryHostProps } from './ActionSheetLibraryHost';
import type { ShowSheet } from './ActionSheetState';
import { actionSheetState } from './actionSheetState.instance';

type Waiting = Parameters<ShowSheet>;

/**
 * The sheet provider whose library arrives with the first sheet asked for. The facade lets one sheet be open
 * at a time, so at most one waits for it; a library that does not arrive leaves that sheet dismissed, and the
 * next sheet asks for it again.
 */
export function LazyActionSheetProvider({ children }: { children: ReactNode }) {
  const [Host, setHost] = useState<ComponentType<ActionSheetLibraryHostProps> | null>(null);
  const show = useRef<ShowSheet | null>(null);
  const waiting = useRef<Waiting | null>(null);
  const loading = useRef(false);

  const onReady = useCallback((ready: ShowSheet | null) => {
    show.current = ready;
    const sheet = waiting.current;
    if (!ready || !sheet) return;
    waiting.current = null;
    ready(...sheet);
  }, []);

  useEffect(
    () =>
      actionSheetState.attach((request, onAnswer) => {
        if (show.current) return show.current(request, onAnswer);
        waiting.current = [request, onAnswer];
        if (loading.current) return;
        loading.current = true;
        import('./ActionSheetLibraryHost').then(
          (module) => setHost(() => module.ActionSheetLibraryHost),
          () => {
            loading.current = false;
            const sheet = waiting.current;
            waiting.current = null;
            sheet?.[1]();
          },
        );
      }),
    [],
  );

  // The same two full-size boxes the library lays the app's screens in.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      {Host ? (
        <View style={styles.host} pointerEvents="box-none">
          <Host onReady={onReady} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  host: { position: 'absolute', width: 0, height: 0 },
});
