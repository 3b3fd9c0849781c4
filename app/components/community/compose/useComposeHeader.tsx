import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CommunityIcon } from '../CommunityIcon';

interface HeaderNavigation {
  setOptions(options: object): void;
  goBack(): void;
}

/** The forms' header: the community title, a close cross at the left and, until sent, the next button at the right. */
export function useComposeHeader(
  navigation: HeaderNavigation | undefined,
  {
    title,
    nextLabel,
    isReady,
    isDone,
    isSending,
    onNext,
  }: { title: string; nextLabel: string; isReady: boolean; isDone: boolean; isSending: boolean; onNext: () => Promise<unknown> },
) {
  // The latest form values go out on the next button without setting the header again on every keystroke.
  const next = useRef(onNext);
  useLayoutEffect(() => {
    next.current = onNext;
  });
  // Held apart from the form's state: a second press before the header is drawn again must not send again.
  const sending = useRef(false);
  const press = useRef(async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await next.current();
    } finally {
      sending.current = false;
    }
  });
  const isEnabled = isReady && !isSending;
  useLayoutEffect(() => {
    navigation?.setOptions({
      title,
      headerLeft: () => (
        <TouchableOpacity onPress={() => navigation.goBack()} style={styles.close} testID="community-compose-close">
          <CommunityIcon name="close" size={21} />
        </TouchableOpacity>
      ),
      headerRight: isDone
        ? () => null
        : () => (
            <TouchableOpacity
              disabled={!isEnabled}
              onPress={() => void press.current()}
              style={styles.next}
              testID="community-compose-next"
            >
              <Text style={[styles.nextText, isEnabled ? null : styles.disabled]}>{nextLabel}</Text>
            </TouchableOpacity>
          ),
    });
  }, [navigation, title, nextLabel, isEnabled, isDone]);
}

const styles = StyleSheet.create({
  close: { width: 50, alignItems: 'center', justifyContent: 'center' },
  next: { paddingHorizontal: 16 },
  nextText: { fontSize: 16, color: '#20161B', fontWeight: '600' },
  disabled: { color: '#B5B5B5' },
});
