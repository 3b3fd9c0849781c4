import type { Ref } from 'react';
import { type StyleProp, StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { StarRatingControl } from '@/platform/starRating';
import type { StarRatingProps } from '@/platform/starRating/types';

const UNSELECTED_STAR_COLOR = '#DADADA';

export interface ReviewStarsProps extends Omit<StarRatingProps, 'startValue' | 'onFinish' | 'style'> {
  initValue: number;
  /** Called with the field id "rating" and the whole number of stars tapped. */
  onFinishRating?: (fieldId: 'rating', rating: number) => void;
  /** Handed the view holding the stars. */
  blockRef?: Ref<ViewInstance>;
  style?: StyleProp<ViewStyle>;
}

/** Five whole stars; one callback serves a whole form, since the field id comes first. */
export function ReviewStars({ initValue, onFinishRating, blockRef, style, testID, ...rest }: ReviewStarsProps) {
  return (
    <View ref={blockRef} style={[styles.container, style]} testID={testID}>
      <StarRatingControl.StarRating
        starCount={5}
        emptyColor={UNSELECTED_STAR_COLOR}
        {...rest}
        startValue={initValue}
        onFinish={(rating) => onFinishRating?.('rating', rating)}
        testID={testID ? `${testID}-control` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 16 },
});
