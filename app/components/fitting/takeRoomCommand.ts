import buildConfig from '@/config/buildConfig';
import { roomOfCommand } from '@/stores/fitting/roomCommand';
import type { RootStore } from '@/stores/RootStore';

/**
 * The fitting device is told its room through a search field ("/roomNumber 12"), whichever field the build
 * shows: the home one, or the search screen it opens. True when the text was that command and went to the store.
 */
export function takeRoomCommand(store: RootStore, text: string): boolean {
  if (!buildConfig.fitting) return false;
  const room = roomOfCommand(text);
  if (room === null) return false;
  void store.fittingStore.updateSelectedRoomNumber(room);
  return true;
}
