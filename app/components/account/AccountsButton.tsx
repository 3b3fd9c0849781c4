/*
 * Wraps a text in a touchable whose look comes entirely from the caller's styles, apart from the
 * dimming while pressed.
 */
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { setTestId } from '@/.uikit/utils/setTestId';

export interface AccountsButtonProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Falls back to 'AccountsButton', so buttons sharing a screen need their own ids to be told
   * apart.
   */
  testID?: string;
}

/** A plain text button of the account screens. */
export function AccountsButton({ text, onPress, style, textStyle, testID = 'AccountsButton' }: AccountsButtonProps) {
  return (
    <TouchableOpacity style={style} onPress={onPress} activeOpacity={0.7} {...setTestId(testID)}>
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
}
