import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativePagerView from 'react-native-pager-view';

import type { PagerViewContract, PagerViewProps } from './types';

// Phones: the system's pager, whose swipes run on the UI thread.
function PagerView({ children, onPageSelected, handleRef }: PagerViewProps) {
  const pager = useRef<NativePagerView>(null);
  useImperativeHandle(handleRef, () => ({ setPage: (page: number) => pager.current?.setPage(page) }));
  return (
    <NativePagerView
      ref={pager}
      style={styles.fill}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children.map((child, page) => (
        // The system's pager lays out its own children: each page is a plain view of its own.
        <View key={page} style={styles.fill} collapsable={false}>
          {child}
        </View>
      ))}
    </NativePagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const PagerViewModule = { PagerView } satisfies PagerViewContract;
export { PagerView };
