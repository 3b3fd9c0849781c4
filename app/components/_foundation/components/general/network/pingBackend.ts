import axios from 'axios';

// A backend that takes longer than this to answer its ping counts as unreachable.
const PING_TIME_LIMIT_MS = 5_000;

/** One GET of the ping address: true when it answers with a success status in time. */
export async function pingBackend(url: string, timeLimitMs = PING_TIME_LIMIT_MS): Promise<boolean> {
  try {
    await axios.get(url, { timeout: timeLimitMs });
    return true;
  } catch {
    return false;
  }
}
