/*
 * Places the hero block over the feed list and keeps the two in step. A scroll event writes its
 * offset to `scrollValue`, then the listener passes it to the drag helper, the caller and the
 * collapse state. The way back runs through `HeroblockDrag`: a drag or wheel on the block scrolls
 * the list by its ref, and the resulting scroll event updates the block.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type RefObject } from 'react';
import {
  Animated,
  type FlatList,
  Platform,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SegmentedControlProps } from '@/.uikit/components/segmented-control/tvl-segmented-control';
import { getTopInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { useStore } from '@/stores/StoreContext';
import { HeroblockDrag } from './HeroblockDrag';
import { isHeroblockCollapsed } from './heroblockScroll';
import { TVLHeroblockConnected } from './TVLHeroblockConnected';

export type TodayFlatListProps<Row> = Omit<FlatListProps<Row>, 'onScroll'> & {
  /**
   * Also the handle through which the block moves the list: without it, drags and wheel steps on
   * the block have no effect.
   */
  scrollRef?: RefObject<FlatList<Row> | null>;
  segmentedControlProps?: SegmentedControlProps;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onCitySelectorTap?: () => void;
};

/**
 * One shared function, so a missing `onScroll` keeps its identity between renders and the memoized
 * scroll handler is not rebuilt.
 */
const doNothing = () => undefined;

/** The home feed's list, with the hero block floating over its top and collapsing as the list scrolls. */
function TodayFlatListBase<Row>({
  scrollRef,
  segmentedControlProps,
  onScroll = doNothing,
  onCitySelectorTap,
  ...listProps
}: TodayFlatListProps<Row>) {
  const store = useStore();
  const { settingsStore, userDataStore, todayStore, IoC, L8n } = store;
  const [scrollValue] = useState(() => new Animated.Value(0));
  const [collapsed, setCollapsed] = useState(false);
  // Created once with the first render's `scrollRef`, so callers must keep passing the same ref
  // object.
  const [drag] = useState(() => new HeroblockDrag(scrollRef));

  // The JavaScript driver is used because the value animates a height, a layout property the
  // native driver does not support.
  const handleScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollValue } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          drag.scrolledTo(y);
          onScroll(event);
          // Runs on each scroll event, but React skips the update while the boolean stays the
          // same.
          setCollapsed(isHeroblockCollapsed(y, getTopInset()));
        },
      }),
    [drag, onScroll, scrollValue],
  );

  const localized = useMemo(() => (key: string, params?: Record<string, unknown>) => L8n.t(key, params), [L8n]);
  const List = Animated.FlatList as unknown as typeof FlatList<Row>;
  return (
    <>
      {settingsStore.heroblock.enable ? (
        <TVLHeroblockConnected
          scrollValue={scrollValue}
          settingsStore={settingsStore}
          userDataStore={userDataStore}
          todayStore={todayStore}
          analyticsService={IoC.AnalyticsService}
          segmentedControlProps={segmentedControlProps}
          panHandlers={drag.panHandlers}
          onWheel={Platform.OS === 'web' ? (deltaY) => drag.wheel(deltaY) : undefined}
          collapsed={collapsed}
          localized={localized}
          onCitySelectorTap={onCitySelectorTap}
        />
      ) : null}
      <List {...listProps} ref={scrollRef} onScroll={handleScroll} />
    </>
  );
}

/**
 * `observer` loses the `Row` type parameter; the cast restores it for callers.
 */
export const TodayFlatList = observer(TodayFlatListBase) as typeof TodayFlatListBase;
