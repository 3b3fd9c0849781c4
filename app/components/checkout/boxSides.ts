import type { ViewStyle } from 'react-native';

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';

/** A margin or padding written the way style sheets do ("0", "20px 16px", "0 0 22px 0") as the four sides. */
export function boxSides(property: 'margin' | 'padding', value: string): ViewStyle {
  const parts = value
    .trim()
    .split(/\s+/)
    .map((part) => Number.parseFloat(part))
    .map((part) => (Number.isFinite(part) ? part : 0));
  const [top = 0, right = top, bottom = top, left = right] = parts;
  const sides: Record<Side, number> = { Top: top, Right: right, Bottom: bottom, Left: left };
  return Object.fromEntries(
    (Object.keys(sides) as Side[]).map((side) => [`${property}${side}`, sides[side]]),
  ) as ViewStyle;
}
