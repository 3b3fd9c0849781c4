/*
 * Draws one tappable row per option and works out the next selection on a tap. It holds no state:
 * `toggle` builds a new list from `checkedValues` and hands it to `onCheckboxPress`, and the box
 * changes only when the parent renders it again with that list. Labels go through a markdown link
 * parser, so a link inside one opens by itself.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { LinkTextView } from '@/platform/linkText';
import { parseMarkDownLink } from '@/utils/contentUtils';
import { colorPalette } from '@/utils/colorPalette';
import { URLBrowser } from '@/utils/URLBrowser';
import type { ReviewFieldOption } from './reviewFormTypes';

/**
 * Metro resolves asset `require` calls at build time, so each path must be a literal string.
 */
const BOX_ICONS = {
  on: require('@/assets/icons/uikit/checkbox-active.png'),
  off: require('@/assets/icons/uikit/checkbox.png'),
};

export interface ReviewCheckboxProps {
  values?: readonly ReviewFieldOption[];
  checkedValues?: readonly (string | number)[];
  disabled?: boolean;
  onCheckboxPress?: (checked: (string | number)[]) => void;
  testID?: string;
}

/** A list of boxes; a tap reports the whole new list of checked values and the caller passes it back. */
export function ReviewCheckbox({
  values,
  checkedValues,
  disabled = false,
  onCheckboxPress,
  testID = 'review-checkbox',
}: ReviewCheckboxProps) {
  const checked = checkedValues ?? [];
  // Builds a new array and leaves the caller's untouched: with `['cheap']` checked, tapping `fast`
  // gives `['cheap', 'fast']` and tapping `cheap` gives `[]`.
  const toggle = (value: string | number) =>
    onCheckboxPress?.(checked.includes(value) ? checked.filter((entry) => entry !== value) : [...checked, value]);
  return (
    <View style={styles.list} testID={testID}>
      {(values ?? []).map((option) => {
        // The match is strict, so `1` and `'1'` count as different here. The key and test id use
        // `String(value)`, so values in one list must also differ as strings.
        const isChecked = checked.includes(option.value);
        const { result, urlMask } = parseMarkDownLink(option.label ?? '');
        return (
          <TouchableOpacity
            key={String(option.value)}
            style={styles.row}
            disabled={disabled}
            onPress={() => toggle(option.value)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isChecked, disabled }}
            testID={`${testID}-${String(option.value)}`}
          >
            <Image source={isChecked ? BOX_ICONS.on : BOX_ICONS.off} style={styles.box} />
            <TVLBodyText containerStyle={styles.label}>
              <LinkTextView.LinkText
                text={result}
                linkText={urlMask}
                linkStyle={{ color: colorPalette.textLink }}
                onLinkPress={(url) => void URLBrowser.openURL(url)}
              />
            </TVLBodyText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  box: { width: 20, height: 20, marginRight: 8 },
  label: { flex: 1 },
});
