/*
 * Draws a size label at 15 points in the theme's filter button colour, chosen or not.
 */
import { Text } from 'react-native';

import { useTheme } from '@/.uikit/theme/ThemeContext';

/** The label of a size chip. */
export function SizeItemText({ children }: { children?: string }) {
  const groups = useTheme().buttonListFilter;
  return <Text style={{ color: groups.groupButtonText, fontSize: 15 }}>{children}</Text>;
}
