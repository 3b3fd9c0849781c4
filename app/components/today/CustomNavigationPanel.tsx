/*
 * Lays out the configured link buttons in a horizontal scroll view and routes each press. A press
 * goes to the caller's `onPress` when there is one, and otherwise opens the button's own `url`.
 * Colours and icon are taken from the button, with fallbacks for a missing text or background
 * colour.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { NavigationButton } from '@/stores/settings/feedSettings';
import { colorPalette } from '@/utils/colorPalette';
import { URLBrowser } from '@/utils/URLBrowser';

export interface CustomNavigationPanelProps {
  /**
   * Null or missing buttons give an empty row; the scroll view itself is still drawn, with its
   * margin and padding.
   */
  buttons?: readonly NavigationButton[] | null;
  /**
   * Replaces the default opening of the link entirely, so a caller that passes it must handle
   * `url` itself.
   */
  onPress?: (button: NavigationButton) => void;
  /** Icons take the button's text colour. */
  hasTint?: boolean;
}

/** A scrolling row of small link buttons, each with its own colours and an optional icon. */
export function CustomNavigationPanel({ buttons, onPress, hasTint = false }: CustomNavigationPanelProps) {
  // With neither a handler nor a `url` the press does nothing. A rejected `openURL` is swallowed,
  // so a link that cannot be opened leaves the screen as it was and raises no unhandled rejection.
  const press = (button: NavigationButton) => {
    if (onPress) onPress(button);
    else if (button.url) URLBrowser.openURL(button.url).catch(() => undefined);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.panel}
      contentContainerStyle={styles.content}
      testID="today-navigation-panel"
    >
      {(buttons ?? []).map((button, index) => {
        // Shared by the title and, with `hasTint`, the icon, so the two match even when the
        // palette's text colour is the fallback.
        const color = button.color || colorPalette.text;
        // The title serves as both React key and test id, so titles within one row need to differ.
        return (
          <TouchableOpacity
            key={`custom-nav-button-${button.title}`}
            activeOpacity={0.7}
            onPress={() => press(button)}
            style={[
              styles.button,
              { borderRadius: buildConfig.buttonBorderRadius, backgroundColor: button.backgroundColor || '#FFF' },
              index > 0 ? styles.next : null,
            ]}
            testID={`custom-nav-button-${button.title}`}
          >
            {button.iconUrl ? (
              <Image
                source={{ uri: button.iconUrl }}
                resizeMode="contain"
                style={[styles.icon, hasTint ? { tintColor: color } : null]}
              />
            ) : null}
            <Text style={[styles.title, { color }]}>{button.title}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * `next` is applied from the second button on, which puts the gap of 8 between buttons and not
 * before the first.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 10 },
  content: { paddingHorizontal: 16, alignItems: 'center', paddingVertical: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  next: { marginLeft: 8 },
  icon: { width: 16, height: 16, marginRight: 8 },
  title: { fontWeight: '600', fontSize: 14 },
});
