import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface TVLChatButtonProps {
  /** Opened by a tap; the button itself hands it on. */
  deeplink?: string;
  /** Where the button floats: callers place it absolutely. */
  containerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  foregroundColor?: string;
  /** Called after the link has been handed on. */
  onPress?: () => void;
}

const DEFAULT_BACKGROUND = '#1FAD4B';
const DEFAULT_FOREGROUND = 'white';
const PRESSED_OPACITY = 0.8;
const ICON_SIZE = 25;

/** The link handler's answer is of no interest here: the chat opens or it does not. */
function openIgnoringFailure(url: string) {
  try {
    openLinkByPolicy(url).catch(() => undefined);
  } catch {
    // A malformed address is refused before any promise exists.
  }
}

/** The round floating chat button. */
export function TVLChatButton({
  deeplink,
  containerStyle,
  backgroundColor,
  foregroundColor,
  onPress,
}: TVLChatButtonProps) {
  const press = () => {
    if (deeplink) openIgnoringFailure(deeplink);
    onPress?.();
  };
  // Colours come from the remote settings, where an empty text means "not set".
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      onPress={press}
      style={[styles.disc, { backgroundColor: backgroundColor || DEFAULT_BACKGROUND }, containerStyle]}
      {...setTestId('TVLChatButton_Button')}
    >
      <MaterialGlyphs
        name="chat"
        size={ICON_SIZE}
        color={foregroundColor || DEFAULT_FOREGROUND}
        {...setTestId('TVLChatButton_Icon')}
      />
    </TouchableOpacity>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    disc: {
      width: 50,
      height: 50,
      borderRadius: 25,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000',
      shadowOffset: { width: 1, height: 1 },
      shadowOpacity: 0.1,
      shadowRadius: 4,
    },
  }),
);
