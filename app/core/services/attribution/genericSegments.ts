import AsyncStorage from '@react-native-async-storage/async-storage';
import uniq from 'lodash/uniq';

import { appState } from '../../appState';
import { ATTRIBUTION_KEYS, DERIVED_MARKERS, type AttributionService } from '../AttributionService';

// The onboarding's and the links' segment commands, loaded with the first of them.

/** Applies "name" (add) and "-name" (remove) commands to the stored generic segments and the user's segments. */
export async function saveGenericSegments(service: AttributionService, commands: readonly string[]): Promise<void> {
  const current = await service.getGenericSegments(true);
  const adds = commands.filter((command) => !command.startsWith('-')).map((command) => command.toLowerCase());
  const removes = commands
    .filter((command) => command.startsWith('-'))
    .map((command) => command.slice(1).toLowerCase());
  const segmentsStore = appState()?.userSegmentsStore;
  for (const name of adds) void segmentsStore?.updateUserSegment({ name, isOnboarding: true, isDynamic: false });
  for (const name of removes) {
    if (current.includes(name)) void segmentsStore?.removeUserSegment({ name });
  }
  const next = uniq([...current, ...adds].map((name) => name.toLowerCase())).filter(
    (name) => !removes.includes(name) && !DERIVED_MARKERS.includes(name),
  );
  await AsyncStorage.setItem(ATTRIBUTION_KEYS.segments, JSON.stringify(next));
  service.resetAttributionData();
  void service.analyticsService.reportSegments();
}
