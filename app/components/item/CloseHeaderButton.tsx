import { StyleSheet, TouchableOpacity } from 'react-native';

import { ReviewIcon } from '@/components/item/reviews/ReviewIcon';
import { colorPalette } from '@/utils/colorPalette';

/** The header's close cross of the product's full-screen sheets (parameters, size grid). */
export function CloseHeaderButton({ onPress, testID }: { onPress(): void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.close} onPress={onPress} testID={testID}>
      <ReviewIcon name="close" size={21} color={colorPalette.color1} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: { width: 50, height: 40, justifyContent: 'center' },
});
