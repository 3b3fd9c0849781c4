/** Whether the backend is a staging or local one, the only kind the settings patch and test-only switches may touch. */
export function isPatchableHost(host: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(host).hostname;
  } catch {
    return false;
  }
  return hostname.includes('staging') || hostname === 'localhost' || hostname === '127.0.0.1';
}
