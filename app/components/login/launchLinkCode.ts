const CONFIRM_PATH = 'account/email/confirm/';

/** The code a launch link carries after "account/email/confirm/", or null. */
export function launchLinkCode(url: string | null | undefined): string | null {
  if (!url) return null;
  const at = url.indexOf(CONFIRM_PATH);
  if (at < 0) return null;
  const tail = url.slice(at + CONFIRM_PATH.length);
  return tail.length > 0 ? tail : null;
}

/**
 * Hands out each launch link once per run of the app: the e-mail code screen may
 * open many times while the link that launched the app stays the same.
 */
export class LaunchLinkMemory {
  private handled: string | null = null;

  /** The link when it is new, remembering it; null when absent or already handled. */
  take(url: string | null | undefined): string | null {
    if (!url || url === this.handled) return null;
    this.handled = url;
    return url;
  }
}

export const launchLinks = new LaunchLinkMemory();
