import axios from 'axios';

// A backend that takes longer than this to answer its ping counts as unreachable.
const PING_TIME_LIMIT_MS = 5_000;

/** One GET of the ping address: true when it answers with a success status in time. */
export async function pingBackend(url: string, timeLimitMs = PING_TIME_LIMIT_MS): Promise<boolean> {
  try {
    // The backend takes no XSRF cookie; reading one would hold the ping back on a page of its own origin.
    await axios.get(url, { timeout: timeLimitMs, withXSRFToken: false });
    return true;
  } catch {
    return false;
  }
}
