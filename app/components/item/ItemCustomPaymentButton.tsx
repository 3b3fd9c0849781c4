/*
 * Passes the look from the settings to the payment button, replacing missing values with empty
 * strings.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/stores/StoreContext';
import { CustomPaymentButton } from './buy/CustomPaymentButton';

/** The client's pay-now button in the look the settings give it. */
export const ItemCustomPaymentButton = observer(function ItemCustomPaymentButton({ onPress }: { onPress: () => void }) {
  // The fallback object allows drawing without any settings. A title left undefined is omitted as
  // a prop altogether, while an empty title is still passed.
  const look = useStore().settingsStore.customPaymentButton ?? {};
  return (
    <CustomPaymentButton
      backgroundColor={look.backgroundColor ?? ''}
      backgroundImage={look.backgroundImage ?? ''}
      borderColor={look.borderColor ?? ''}
      iconLeft={look.iconLeft ?? ''}
      iconLeftWidth={look.iconLeftWidth ?? ''}
      textColor={look.textColor ?? ''}
      {...(look.title !== undefined ? { title: look.title } : {})}
      onPress={onPress}
    />
  );
});
