/*
 * Draws the share icon and runs one share per tap. The tap handler first awaits the message text,
 * then reports the share, then opens the sheet with a localized title. The press guard wraps the
 * whole sequence, and its busy flag also disables the touchable. Outcome messages go through the
 * store's showToast.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Platform, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { shareLink } from '@/utils/shareLink';
import { shareMessage, type ShareContent } from './shareMessage';

export interface ShareButtonProps {
  privateId: string;
  itemUrl?: string | null;
  useDynamicLinks?: boolean;
  today?: ShareContent | null;
  /**
   * Runs before the sheet opens, so it also counts shares that the shopper then cancels.
   */
  trackShare?: () => void;
  /**
   * Applied to the icon, not to the touchable around it.
   */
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
  const store = useStore();
  // Held from the tap until the sheet closes: a second tap meanwhile builds no second link and opens no second sheet.
  const [onClick, isBusy] = usePressGuard(async () => {
    // Awaited ahead of the tracking call: if building the message throws, no share is reported and
    // no sheet opens.
    const message = await shareMessage({
      privateId,
      itemUrl,
      useDynamicLinks,
      today,
      settingsStore: store.settingsStore,
    });
    trackShare?.();
    await shareLink({ message, dialogTitle: store.L8n.l('generic.shareDialogTitle') }, store.showToast);
  });
  const isIos = Platform.OS === 'ios';
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => void onClick()}
      disabled={isBusy}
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
