/*
 * Runs a tab press's side effects in a fixed order: tracking, haptics, livestream playback, then
 * the tab's events.
 */
import buildConfig from '@/config/buildConfig';
import { Haptics } from '@/platform/haptics';
import type { RootStore } from '@/stores/RootStore';
import { appEvents } from '../appEvents';

/** Every press of a tab, before the navigator's own handling of it. */
export function onTabPress(store: RootStore, route: { name: string; key: string }): void {
  store.IoC.AnalyticsService.trackTabTap(route.key);
  Haptics.impactLight();
  // Pressing any tab but the livestream one mutes its playback.
  if (buildConfig.livestreamTab) {
    if (route.name === 'LivestreamScreen') store.livestreamStore.prepareStreamTab({ tabOpenedManually: true });
    else store.livestreamStore.mutePlayback();
  }
  // Named by route name, not key: "CartScreen-x1" is tracked, but "tab_press_CartScreen" is
  // emitted.
  appEvents.emit(`tab_press_${route.name}`);
  appEvents.emit(`tab_reset_${route.name}`);
}
