/*
 * Draws a small tinted box with one line of form feedback, red for an error or grey for a neutral
 * hint. It holds no state and has no visibility check: without `hintText` an empty box still
 * appears, so the caller decides when to render it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';

export interface ErrorHintProps {
  hintText?: string;
  noBottomMargin?: boolean;
  /** A grey hint instead of the red error. */
  neutral?: boolean;
}

/** The small inline box under a form field. */
export function ErrorHint({ hintText, noBottomMargin = false, neutral = false }: ErrorHintProps) {
  // Later styles win, so `flush` has to follow `box` to cancel its bottom margin of 16.
  return (
    <View
      testID="TVLErrorHint_View"
      style={[styles.box, neutral ? styles.neutralBox : styles.errorBox, noBottomMargin ? styles.flush : null]}
    >
      <Text style={[styles.text, neutral ? styles.neutralText : styles.errorText]}>{hintText}</Text>
    </View>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    box: {
      alignSelf: 'flex-start',
      marginRight: 'auto',
      paddingVertical: 5,
      paddingHorizontal: 8,
      borderRadius: 3,
      opacity: 0.7,
      marginBottom: 16,
    },
    flush: { marginBottom: 0 },
    errorBox: { backgroundColor: 'rgba(208,2,27,.1254901961)' },
    neutralBox: { backgroundColor: '#EEE' },
    text: { fontSize: 12 },
    errorText: { color: '#d0021b' },
    neutralText: { color: colorPalette.text },
  }),
);
