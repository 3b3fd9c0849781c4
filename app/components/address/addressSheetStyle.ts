import type { ViewStyle } from 'react-native';

/** The white sheet of the city, address and pickup slide-overs, centred in the page column on wide windows. */
export const addressSheetStyle: ViewStyle = {
  alignSelf: 'center',
  maxWidth: '100%',
  backgroundColor: 'white',
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  paddingHorizontal: 16,
};
