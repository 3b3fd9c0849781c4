/*
 * Restyles a filter chip as a segment of a bar, with colours from the theme.
 */
import { FilterChipButton, type FilterChipButtonProps } from '@/.uikit/components/filter-chip/tvl-filter-chip-button';
import { useTheme } from '@/.uikit/theme/ThemeContext';

/** One segment of the group switch: the segments join into one bar. */
export function FilterGroupButton({ pressed = false, first = false, last = false, style, ...rest }: FilterChipButtonProps) {
  const filter = useTheme().buttonListFilter;
  // The outer corners stay round and the inner ones are squared, so neighbours meet without a gap;
  // a middle segment loses all four.
  const corners = first
    ? { marginLeft: 15, borderTopRightRadius: 0, borderBottomRightRadius: 0 }
    : last
      ? { marginLeft: 0, marginRight: 15, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 }
      : { marginLeft: 0, borderRadius: 0 };
  // The three flags are not passed on to the chip.
  return (
    <FilterChipButton
      style={[
        { backgroundColor: pressed ? filter.groupButtonBackgroundPressed : filter.groupButtonBackground, borderWidth: 0, height: 34, marginBottom: 15 },
        corners,
        style,
      ]}
      {...rest}
    />
  );
}
