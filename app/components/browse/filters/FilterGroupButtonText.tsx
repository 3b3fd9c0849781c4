/*
 * Styles chip text as a segment label, coloured from the theme by its pressed state.
 */
import { FilterChipText, type FilterChipTextProps } from '@/.uikit/components/filter-chip/tvl-filter-chip-text';
import { useTheme } from '@/.uikit/theme/ThemeContext';

/** The label of a group switch segment. */
export function FilterGroupButtonText({ pressed = false, style, ...rest }: FilterChipTextProps) {
  const filter = useTheme().buttonListFilter;
  // The pressed flag is used up here and not passed on to the chip text.
  return (
    <FilterChipText
      style={[{ color: pressed ? filter.groupButtonTextPressed : filter.groupButtonText, paddingHorizontal: 15, paddingVertical: 9 }, style]}
      {...rest}
    />
  );
}
