/*
 * Shows one toast as a card that slides and fades in on mount and out on a press. Two animated
 * values, opacity and vertical offset, run in parallel in both directions. The toast stays in the
 * toasts store until the closing animation ends, and only then does the card ask the store to hide
 * it by id. The card sets no timer to close itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { Toast } from '@/stores/ToastsStore';
import { useStore } from '@/stores/StoreContext';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface ToastCardProps {
  toast: Toast;
}

const DURATION = 250;
const SLIDE = 20;
/**
 * The web has no native animation driver, so animations run in JavaScript there. Elsewhere the
 * native driver can be used because only opacity and a transform are animated.
 */
const useNativeDriver = Platform.OS !== 'web';

function fade(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, duration: DURATION, useNativeDriver });
}

/** One lasting toast; a press anywhere on it fades it out and removes it. */
export function ToastCard({ toast }: ToastCardProps) {
  const { toastsStore, L8n } = useStore();
  const [opacity] = useState(() => new Animated.Value(0));
  // Starts 20 above the resting place, matching the opacity of 0, so the first render is invisible
  // and the card slides down into position.
  const [offset] = useState(() => new Animated.Value(-SLIDE));

  useEffect(() => {
    // Waiting for a frame lets the hidden starting state be drawn before the animation leaves it.
    const frame = requestAnimationFrame(() => {
      Animated.parallel([fade(opacity, 1), fade(offset, 0)]).start();
    });
    // Cancels the entrance only if its frame has not come yet; an animation already started is not
    // stopped here.
    return () => cancelAnimationFrame(frame);
  }, [opacity, offset]);

  const close = useCallback(() => {
    requestAnimationFrame(() => {
      // Hiding waits for this callback because removing the toast earlier would take the card away
      // before its 250 ms fade shows. The callback does not look at whether the animation
      // finished, so a fade cut short also leads to removal.
      Animated.parallel([fade(opacity, 0), fade(offset, -SLIDE)]).start(() => {
        requestAnimationFrame(() => toastsStore.hide(toast.id));
      });
    });
  }, [opacity, offset, toastsStore, toast.id]);

  // Opened as the touch starts and without taking it, so the same touch still closes the card.
  const openLink = useCallback(() => {
    // The link is a path inside the app: fitting/home becomes the build's URL scheme followed by
    // ://fitting/home. A failure to open it is swallowed, so the card behaves the same either way.
    openLinkByPolicy(`${buildConfig.urlSchema}://${toast.link}`).catch(() => undefined);
  }, [toast.link]);

  return (
    <Pressable onPress={close} testID="toast-card">
      <Animated.View style={[styles.card, { opacity, transform: [{ translateY: offset }] }]}>
        <View style={styles.texts}>
          {toast.title ? <Text style={styles.title}>{toast.title}</Text> : null}
          {toast.subtitle ? <Text style={styles.subtitle}>{toast.subtitle}</Text> : null}
          <Text style={styles.message}>{toast.message}</Text>
        </View>
        <View style={styles.actions}>
          {toast.link ? (
            <View style={[styles.action, styles.actionDivider]} onTouchStart={openLink} testID="toast-card-goto">
              <Text style={styles.actionLabel}>{L8n.t('toast.goto')}</Text>
            </View>
          ) : null}
          <View style={styles.action} testID="toast-card-close">
            <Text style={styles.actionLabel}>{L8n.t('toast.close')}</Text>
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The action column takes 100 of the 320 width and leaves 220 for the texts. Actions share the
 * column's height by flex, so without a link the close label fills it alone.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    marginVertical: 5,
    borderRadius: 5,
    backgroundColor: '#222',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  texts: { flex: 1, padding: 12, justifyContent: 'center' },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: '#fff', fontSize: 16 },
  message: { color: '#fff', fontSize: 18, fontWeight: '500' },
  actions: { width: 100, borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#777' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  actionDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#777' },
  actionLabel: { color: '#fff', fontSize: 14 },
});
