import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StarRatingProps {
  /** Number of stars; 5 when not given. */
  starCount?: number;
  /** The value shown at first; a locked row keeps following it and may be fractional. */
  startValue?: number;
  /** Edge of one star's square. */
  starSize?: number;
  /** Colour of the filled part of the stars. */
  fillColor?: string;
  /** Colour of the unfilled part of the stars. */
  emptyColor?: string;
  /** Colour drawn around each star's shape; the surface the row sits on. */
  surfaceColor?: string;
  /** A locked row ignores taps. */
  locked?: boolean;
  /** Called with the whole rating the user tapped. */
  onFinish?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of stars: whole values from taps, or a read-only fractional fill. */
export interface StarRatingContract {
  StarRating: ComponentType<StarRatingProps>;
}
