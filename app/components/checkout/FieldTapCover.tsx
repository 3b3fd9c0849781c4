import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FieldTapCoverProps {
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** Of the covered field, e.g. dimmed. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Takes the taps of a field that is not typed into (locked, or a picker's face) without a press effect. */
export function FieldTapCover({ onPress, testID, disabled, style, children }: FieldTapCoverProps) {
  return (
    <TouchableOpacity activeOpacity={1} disabled={disabled} onPress={onPress} testID={testID}>
      <View pointerEvents="none" style={style}>
        {children}
      </View>
    </TouchableOpacity>
  );
}
