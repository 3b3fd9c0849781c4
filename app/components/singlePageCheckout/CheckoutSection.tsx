/*
 * Draws the white, rounded and slightly raised card that frames its children on the one-page
 * checkout, passing the test id and layout callback on to the View.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface CheckoutSectionProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: ViewProps['onLayout'];
}

/** A section of the one-page checkout. */
export function CheckoutSection({ children, style, testID, onLayout }: CheckoutSectionProps) {
  // The caller's style comes last in the array, so it overrides the card's own value for the same
  // property.
  return (
    <View style={[styles.section, style]} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 16,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
});
