/*
 * Chooses between the list's own pull indicator and a custom spinner image, going by the settings
 * store and the spinner images. In custom mode the list is cloned with an invisible refresh
 * control that still catches the pull, and the image appears in a row above the list while
 * `refreshing` is true. Otherwise the child is drawn with its props untouched. As an observer, the
 * component draws again when observable settings it has read change.
 */
import { observer } from 'mobx-react-lite';
import { Children, cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { Image, RefreshControl, StyleSheet, View, type ImageResizeMode, type ImageStyle } from 'react-native';

import { useStore } from '@/stores/StoreContext';
import { spinnerImages } from '../loader/tvl-spinner-images';

export interface CustomRefreshControlWrapperProps {
  /** Exactly one scrollable list. */
  children: ReactNode;
  /**
   * Wired up in custom mode only, where it replaces the list's own refresh control; otherwise a
   * pull is handled by whatever control the list brought along.
   */
  onRefresh?: () => void;
  refreshing?: boolean;
  backgroundColor?: string;
}

const DEFAULT_IMAGE_SIDE = 50;

/**
 * Wraps a pull-to-refresh list so that a build can show its own animated image
 * while refreshing; without one the list keeps the platform's indicator.
 */
export const CustomRefreshControlWrapper = observer(function CustomRefreshControlWrapper({
  children,
  onRefresh,
  refreshing = false,
  backgroundColor = 'transparent',
}: CustomRefreshControlWrapperProps) {
  const { settingsStore } = useStore();
  // Not reset while mounted: after one failed load the list goes back to its own refresh control.
  const [hasImageFailed, setHasImageFailed] = useState(false);
  const spinnerProps = settingsStore.customSpinnerProps;
  const image = spinnerImages.refreshSpinner;
  const isCustom = !!image && !hasImageFailed && !!spinnerProps.enableCustomRefreshControl;

  const list = Children.only(children);
  const shownList =
    isCustom && isValidElement(list)
      ? cloneElement(list as ReactElement<{ refreshControl?: ReactElement }>, {
          // The pull still refreshes; only the platform's indicator is hidden.
          refreshControl: (
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              tintColor="transparent"
              colors={['transparent']}
              progressBackgroundColor="transparent"
              style={styles.transparent}
            />
          ),
        })
      : list;

  let imageRow = null;
  if (isCustom && refreshing) {
    // `??` keeps a configured 0. The side is a default, as a width or height in
    // `spinnerProps.style` comes later in the style array and wins.
    const side = spinnerProps.customRefreshControlSize ?? DEFAULT_IMAGE_SIDE;
    imageRow = (
      <View style={styles.imageRow}>
        <Image
          {...spinnerProps}
          testID="CustomRefreshControlWrapper_Image"
          style={[{ width: side, height: side }, spinnerProps.style as ImageStyle]}
          resizeMode={(spinnerProps.resizeMode ?? 'contain') as ImageResizeMode}
          source={image}
          onError={() => setHasImageFailed(true)}
        />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {imageRow}
      {shownList}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  imageRow: { width: '100%', flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  transparent: { backgroundColor: 'transparent' },
});
