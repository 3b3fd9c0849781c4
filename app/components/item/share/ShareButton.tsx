import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Platform, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { ShareSheet } from '@/platform/shareSheet';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { shareMessage, type ShareContent } from './shareMessage';

export interface ShareButtonProps {
  privateId: string;
  itemUrl?: string | null;
  useDynamicLinks?: boolean;
  today?: ShareContent | null;
  trackShare?: () => void;
  style?: StyleProp<TextStyle>;
}

/** The header's share icon: shares the product's page, or a content page's link. */
export const ShareButton = observer(function ShareButton({
  privateId,
  itemUrl,
  useDynamicLinks,
  today,
  trackShare,
  style,
}: ShareButtonProps) {
  const { settingsStore, L8n } = useStore();
  const onClick = async () => {
    const message = await shareMessage({ privateId, itemUrl, useDynamicLinks, today, settingsStore });
    trackShare?.();
    await ShareSheet.share({ message, dialogTitle: L8n.l('generic.shareDialogTitle') });
  };
  const isIos = Platform.OS === 'ios';
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => void onClick()}
      testID="item-share-button"
      accessibilityRole="button"
    >
      {isIos ? (
        <Ionicons name="share-outline" size={26} color={colorPalette.color1} style={style} />
      ) : (
        <MaterialGlyphs name="share" size={24} color={colorPalette.color1} style={style} />
      )}
    </TouchableOpacity>
  );
});

export default ShareButton;
