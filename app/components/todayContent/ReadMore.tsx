import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { animate } from '@/.uikit/components/modal/tvl-animate';
import { useStore } from '@/stores/StoreContext';
import { lineLimit } from '@/stores/today/contentBlocks';
import { colorPalette } from '@/utils/colorPalette';

export interface ReadMoreProps {
  children?: ReactNode;
  numberOfLines?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A text cut to a number of lines until tapped. The label shows on every cut
 * text, also one shorter than its limit: measuring it would cost a layout pass.
 */
export function ReadMore({ children, numberOfLines, containerStyle }: ReadMoreProps) {
  const { L8n } = useStore();
  const limit = lineLimit(numberOfLines);
  const [isExpanded, setExpanded] = useState(limit === 0);
  if (isExpanded) {
    return (
      <View style={containerStyle} testID="read-more">
        {children}
      </View>
    );
  }
  const expand = () => {
    animate(300);
    setExpanded(true);
  };
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={expand} style={containerStyle} testID="read-more">
      <Text numberOfLines={limit}>{children}</Text>
      <Text style={styles.label} testID="read-more-label">
        {L8n.t('today.readMore')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '500', color: colorPalette.text, marginTop: 4 },
});
