import { View } from 'react-native';

import { CREDIT_DISABLED_TEXT, inputStyles } from '../creditLayout';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';

/** The unit at the right end of an input box. */
export function CreditUnitBox({ uom, disabled }: { uom?: string; disabled?: boolean }) {
  if (!uom) return null;
  return (
    <View style={inputStyles.uomContainer}>
      <TVLBodyText size="m" color={disabled ? CREDIT_DISABLED_TEXT : undefined}>
        {uom}
      </TVLBodyText>
    </View>
  );
}
