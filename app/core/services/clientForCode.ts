import { isAxiosError } from 'axios';

import buildConfig from '@/config/buildConfig';
import { apiClient } from '@/core/http/apiClients';

/** What the backend said of an invitation code: the client it names, a code it does not know, or nothing. */
export type ClientForCode = { client: string } | { unknownCode: true } | { failed: true };

/**
 * The client slug an invitation code names. A code the backend refuses (a 4xx, or an answer without a client) is
 * unknown; a request that got no answer or a server error is a failure, which must not read as a wrong code.
 * The path sits outside the client path.
 */
export async function clientForCode(code: string): Promise<ClientForCode> {
  const { host, version } = buildConfig.api;
  try {
    const response = await apiClient.get(`${host}/${version}/sac/code/${encodeURIComponent(code)}`);
    const client = (response.data as { client?: unknown } | null)?.client;
    return typeof client === 'string' && client ? { client } : { unknownCode: true };
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    return status !== undefined && status >= 400 && status < 500 ? { unknownCode: true } : { failed: true };
  }
}
