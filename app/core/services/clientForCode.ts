import buildConfig from '@/config/buildConfig';
import { apiClient } from '@/core/http/apiClients';

/**
 * The client slug an invitation code names, or null for a code the backend
 * does not know (or a request that failed). The path sits outside the client path.
 */
export async function clientForCode(code: string): Promise<string | null> {
  const { host, version } = buildConfig.api;
  try {
    const response = await apiClient.get(`${host}/${version}/sac/code/${encodeURIComponent(code)}`);
    const client = (response.data as { client?: unknown } | null)?.client;
    return typeof client === 'string' && client ? client : null;
  } catch {
    return null;
  }
}
