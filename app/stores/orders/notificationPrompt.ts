/*
 * Keeps the prompt's last close in two storage entries, which one function writes and the other
 * reads together. Storage failures don't reach the caller: a failed read of either entry gives
 * nulls for both, and a failed write is dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Stored values are found by this exact text, so respelling a key would lose closes already saved.
 */
const PROMPT_HIDE_DATE_KEY = 'tarvel@notificationPromtHideDate';
const PROMPT_HIDE_COUNT_KEY = 'tarvel@notificationPromtHideCount';

/** The stored close time and count of the order history's notification prompt, as text. */
export async function readNotificationPromptState(): Promise<{ hideDate: string | null; hideCount: string | null }> {
  try {
    const [hideDate, hideCount] = await Promise.all([
      AsyncStorage.getItem(PROMPT_HIDE_DATE_KEY),
      AsyncStorage.getItem(PROMPT_HIDE_COUNT_KEY),
    ]);
    return { hideDate, hideCount };
  } catch {
    return { hideDate: null, hideCount: null };
  }
}

/**
 * Returns before the writes finish; the caller passes the total count, as nothing is added up
 * here.
 */
export function rememberNotificationPromptClosed(closes: number, now = Date.now()): void {
  AsyncStorage.setItem(PROMPT_HIDE_DATE_KEY, String(now)).catch(() => undefined);
  AsyncStorage.setItem(PROMPT_HIDE_COUNT_KEY, String(closes)).catch(() => undefined);
}
