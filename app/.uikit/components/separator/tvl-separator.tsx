import { View } from 'react-native';

import { setTestId } from '@/.uikit/utils/setTestId';

export interface TVLSeparatorProps {
  size?: number;
  horizontal?: boolean;
}

/** Empty space: `size` high, or `size` wide when `horizontal`. */
export function TVLSeparator({ size = 10, horizontal = false }: TVLSeparatorProps) {
  return <View style={horizontal ? { width: size } : { height: size }} {...setTestId('TVLSeparator_View')} />;
}
