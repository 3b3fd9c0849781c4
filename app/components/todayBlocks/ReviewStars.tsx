import { StarRatingControl } from '@/platform/starRating';
import { colorPalette } from '@/utils/colorPalette';

export interface ReviewStarsProps {
  /** Whole stars to fill. */
  rating: number;
  size?: number;
  testID?: string;
}

/** Five read-only stars filled to a whole rating. */
export function ReviewStars({ rating, size = 13, testID }: ReviewStarsProps) {
  return (
    <StarRatingControl.StarRating
      starCount={5}
      startValue={Math.round(rating)}
      starSize={size}
      fillColor={colorPalette.color2}
      locked
      testID={testID}
    />
  );
}
