/*
 * Draws one icon by looking up its path by name and painting it in the given colour, as a line or
 * as a filled shape.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from '@/platform/svg';

/**
 * The table below is typed by this union, so a new name does not compile until it has a path
 * there.
 */
export type ReviewIconName = 'flag' | 'thumb' | 'checkmark' | 'plus' | 'remove' | 'close' | 'arrow' | 'write';

/**
 * Paths are drawn on a 24 by 24 grid to match the viewBox. The stroked ones are open lines without
 * an area of their own, so they need the flag to be visible as drawn.
 */
const ICONS: Record<ReviewIconName, { d: string; isStroked?: boolean }> = {
  flag: { d: 'M4 2h2v20H4zM6 3h13l-3 4.5 3 4.5H6z' },
  thumb: {
    d: 'M2 10h4v12H2zM8 22h9.4c.9 0 1.7-.6 2-1.5l2.5-7.4A2 2 0 0 0 20 10.5h-6.2l1-4.6c.2-1.1-.5-2.2-1.6-2.4l-.7-.1L8 9.8z',
  },
  checkmark: { d: 'M4.5 12.5l5 5L19.5 7', isStroked: true },
  plus: { d: 'M12 3v18M3 12h18', isStroked: true },
  remove: { d: 'M12 1a11 11 0 1 0 0 22 11 11 0 0 0 0-22zm-4.6 5 4.6 4.6L16.6 6 18 7.4 13.4 12l4.6 4.6-1.4 1.4-4.6-4.6L7.4 18 6 16.6 10.6 12 6 7.4z' },
  close: { d: 'M5 5l14 14M19 5L5 19', isStroked: true },
  arrow: { d: 'M9 4l8 8-8 8', isStroked: true },
  write: { d: 'M3 17.2V21h3.8L17.8 10 14 6.2zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z' },
};

export interface ReviewIconProps {
  name: ReviewIconName;
  /**
   * Sets both width and height. Line thickness scales with it: 3.5 grid units come out at about
   * 2.3 for size 16.
   */
  size: number;
  color: string;
  /**
   * Goes on the wrapping view, which lets the vote buttons turn the thumb upside down for a
   * negative vote.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small drawn icons of the review card. */
export function ReviewIcon({ name, size, color, style, testID }: ReviewIconProps) {
  const icon = ICONS[name];
  return (
    <View style={style} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {icon.isStroked ? (
          <Path d={icon.d} fill="none" stroke={color} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <Path d={icon.d} fill={color} />
        )}
      </Svg>
    </View>
  );
}
