import AsyncStorage from '@react-native-async-storage/async-storage';

import { CLIENT_KEY, SLUG_OVERRIDE_MODE_KEY } from './clientSlugKeys';

/** The client slug kept on the device: the one the client-code wall found, or the country switch's override. */
export const clientSlugStorage = {
  /** The slug the wall stored, or null. */
  storedSlug(): Promise<string | null> {
    return AsyncStorage.getItem(CLIENT_KEY);
  },

  /** The stored slug while it overrides the build's own, else null. */
  async overrideSlug(): Promise<string | null> {
    const mode = await AsyncStorage.getItem(SLUG_OVERRIDE_MODE_KEY);
    const slug = await AsyncStorage.getItem(CLIENT_KEY);
    return mode === 'true' && slug ? slug : null;
  },

  storeSlug(slug: string): Promise<void> {
    return AsyncStorage.setItem(CLIENT_KEY, slug);
  },

  async storeOverride(slug: string): Promise<void> {
    await AsyncStorage.setItem(CLIENT_KEY, slug);
    await AsyncStorage.setItem(SLUG_OVERRIDE_MODE_KEY, 'true');
  },
};
