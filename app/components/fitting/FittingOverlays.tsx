import { FittingSessionAlertModal } from './FittingSessionAlertModal';
import { FittingSessionModal } from './FittingSessionModal';
import { ItemPickerModal } from './ItemPickerModal';

/** What a fitting-room device draws above the tab bar: the item picker, the welcome sheet and the still-here alert. */
export function FittingOverlays() {
  return (
    <>
      <ItemPickerModal />
      <FittingSessionModal />
      <FittingSessionAlertModal />
    </>
  );
}
