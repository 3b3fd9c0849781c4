import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { UikitColors } from '@/.uikit/tokens/UikitColors';
import { setTestId } from '@/.uikit/utils/setTestId';

/** The kit's touchable; its automation id always wins over one the caller passes. */
export function Touchable(props: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      activeOpacity={UikitColors.opacity.activeTouchable}
      {...props}
      {...setTestId('TVLTouchable_TouchableOpacity')}
    />
  );
}
