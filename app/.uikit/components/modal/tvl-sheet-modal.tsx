import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Modal,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LayoutUtil } from '@/utils/LayoutUtil';

export interface SheetModalProps {
  visible: boolean;
  children?: ReactNode;
  hasBackdrop?: boolean;
  backdropOpacity?: number;
  /** False draws the sheet within the current screen instead of over the whole screen. */
  coverScreen?: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  onShow?: () => void;
  onHide?: () => void;
  useNativeDriver?: boolean;
  frameStyle?: StyleProp<ViewStyle>;
  /** How long hiding takes; the showing animation's length when absent. */
  hideAnimationMs?: number;
}

const ANIMATION_MS = 300;

/**
 * The modal view the kit's sheets are drawn in: a backdrop that fades in and a
 * frame whose content slides up from the bottom. Shown and hidden only by `visible`.
 */
export function SheetModal({
  visible,
  children,
  hasBackdrop = true,
  backdropOpacity = 0.7,
  coverScreen = true,
  onBackdropPress,
  onBackButtonPress,
  onShow,
  onHide,
  useNativeDriver = false,
  frameStyle,
  hideAnimationMs = ANIMATION_MS,
}: SheetModalProps) {
  const [isMounted, setIsMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const callbacks = useRef({ onShow, onHide, onBackButtonPress });
  const isWeb = Platform.OS === 'web';
  // Mounted as soon as it is to be shown; unmounted only once the exit animation has run.
  if (visible && !isMounted) setIsMounted(true);

  useEffect(() => {
    callbacks.current = { onShow, onHide, onBackButtonPress };
  });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? ANIMATION_MS : hideAnimationMs,
      useNativeDriver: useNativeDriver && !isWeb,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (visible) {
        callbacks.current.onShow?.();
      } else {
        setIsMounted(false);
        callbacks.current.onHide?.();
      }
    });
    return () => animation.stop();
  }, [visible, progress, useNativeDriver, isWeb, hideAnimationMs]);

  // Within a screen there is no platform modal to take the back button.
  useEffect(() => {
    if (coverScreen || !isMounted) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      callbacks.current.onBackButtonPress?.();
      return true;
    });
    return () => subscription.remove();
  }, [coverScreen, isMounted]);

  if (!isMounted) return null;

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [LayoutUtil.windowHeight, 0] });
  const sheet = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="SheetModal_Root">
      {hasBackdrop ? (
        <TouchableWithoutFeedback onPress={onBackdropPress} testID="SheetModal_Backdrop">
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              styles.backdrop,
              { opacity: Animated.multiply(progress, backdropOpacity) },
            ]}
          />
        </TouchableWithoutFeedback>
      ) : null}
      <Animated.View pointerEvents="box-none" style={[styles.frame, frameStyle, { transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
    </View>
  );

  if (!coverScreen) return sheet;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onBackButtonPress}>
      {sheet}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  frame: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden', margin: 0 },
});
