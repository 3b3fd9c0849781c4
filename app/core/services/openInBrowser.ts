import type { URLBrowser as URLBrowserType } from '@/utils/URLBrowser';

/**
 * Opens a link the way the app opens links for the user (the in-app browser for
 * web pages). The browser helper is required on use, not imported: it loads the
 * root store, which builds the services that call this.
 */
export async function openInBrowser(url: string): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { URLBrowser } = require('@/utils/URLBrowser') as { URLBrowser: typeof URLBrowserType };
  await URLBrowser.openURL(url);
}
