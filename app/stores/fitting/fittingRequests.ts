import { isAxiosError } from 'axios';

import { apiClient } from '@/core/http/apiClients';
import { clientBaseUrl } from '@/core/http/clientUrl';
import { isRecord } from '@/utils/values';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { FittingReply } from './fittingTypes';

/** What every fitting request carries besides the common headers. */
export interface FittingCredentials {
  apiKey: string | null | undefined;
  roomId: string | null | undefined;
}

function headersOf({ apiKey, roomId }: FittingCredentials): Record<string, string> {
  // Before the first room choice there is no room to name, so the header is left out.
  return {
    ...(apiKey ? { 'api-key': apiKey } : {}),
    ...(roomId !== null && roomId !== undefined && roomId !== '' ? { 'room-id': String(roomId) } : {}),
  };
}

async function send(
  credentials: FittingCredentials,
  method: 'get' | 'put' | 'post',
  path: string,
  body?: unknown,
): Promise<FittingReply> {
  const url = `${clientBaseUrl()}/${path}`;
  const headers = headersOf(credentials);
  try {
    const answer =
      method === 'get' ? await apiClient.get(url, { headers }) : await apiClient[method](url, body, { headers });
    return isRecord(answer.data) ? answer.data : {};
  } catch (error) {
    console.warn(`Fitting request ${path} failed`, describeRequestFailure(error));
    if (isAxiosError(error) && error.response) return isRecord(error.response.data) ? error.response.data : {};
    return undefined;
  }
}

export const fittingRequests = {
  getRooms: (credentials: FittingCredentials) => send(credentials, 'get', 'fitting/rooms'),
  updateRoom: (credentials: FittingCredentials, privateId: string, available: boolean) =>
    send(credentials, 'put', 'fitting/room', { privateId, available }),
  postFittingTicket: (credentials: FittingCredentials, ticket: Record<string, unknown>) =>
    send(credentials, 'post', 'fitting/ticket', ticket),
  getTickets: (credentials: FittingCredentials, ids: readonly (string | number)[]) =>
    send(credentials, 'get', `fitting/tickets?ids=${ids.map((id) => encodeURIComponent(String(id))).join(',')}`),
};
