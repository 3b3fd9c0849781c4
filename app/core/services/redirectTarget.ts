import axios from 'axios';

const TIME_LIMIT_MS = 10_000;
const MAX_REDIRECTS = 5;
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Where a scanned web address finally leads, after its redirects: a bare GET, without the app's headers or any
 * credentials, within a time limit and a redirect cap; only http(s) addresses are asked. Null when it fails.
 */
export async function redirectTarget(address: string): Promise<string | null> {
  if (!WEB_ADDRESS.test(address)) return null;
  try {
    const answer = await axios.get(address, {
      timeout: TIME_LIMIT_MS,
      maxRedirects: MAX_REDIRECTS,
      withCredentials: false,
      responseType: 'text',
      // Any answer ends the redirects; its address is what counts.
      validateStatus: () => true,
    });
    const request = answer.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
    const target = request?.responseURL || request?.res?.responseUrl || address;
    return WEB_ADDRESS.test(target) ? target : null;
  } catch {
    return null;
  }
}
