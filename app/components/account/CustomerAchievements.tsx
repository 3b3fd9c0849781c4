import { observer } from 'mobx-react-lite';

import { useStore } from '@/stores/StoreContext';
import { AchievementsListComponent } from './AchievementsListComponent';

export interface CustomerAchievementsProps {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/**
 * A signed-in customer's achievements on the account tab: opening one, and the scanner that attaches a code's
 * achievement and opens it. Only such a customer draws them, so this comes with the account's later parts.
 */
export const CustomerAchievements = observer(function CustomerAchievements({ navigate }: CustomerAchievementsProps) {
  const segments = useStore().userSegmentsStore;
  const openAchievement = (id: unknown) => {
    segments.viewAchievement(id);
    navigate('AccountAchievement');
  };
  const codeScanned = async (code: string) => {
    segments.scanCode(code);
    await segments.segmentQrCodeScanned();
    void segments.loadSegments();
    return { onSuccess: openAchievement };
  };
  const openScanner = () =>
    navigate('QrCodeScanner', {
      onQrCodeRead: codeScanned,
      status: () => segments.codeScanStatus,
      statusDescription: () => segments.statusDescription,
    });
  return <AchievementsListComponent onItemPress={openAchievement} onScanButtonPress={openScanner} />;
});
