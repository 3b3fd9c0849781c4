/*
 * Posts and patches user-segment requests through the shared API client, each public method
 * choosing the path, body, headers and log label and leaving the rest to _send. Failures are
 * logged there and turned into null, so callers check for null instead of catching.
 */
import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { bearer, hasContent, staffHeaders } from './requestValues';

type Method = 'post' | 'patch';

/** Achievements (user segments) and the codes that attach or redeem them. */
export class UserSegmentsService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  // An answer without data gives {}, a failure null, so callers can tell the two apart.
  private async _send(method: Method, path: string, body: unknown, headers: Record<string, string>, failure: string) {
    try {
      const answer = await apiClient[method](path, body, { headers });
      return hasContent(answer.data) ? answer.data : {};
    } catch (error) {
      console.warn(failure, describeRequestFailure(error));
      return null;
    }
  }

  getUserSegments({ token }: { token: unknown }) {
    return this._send('post', 'user-segments', {}, { Authorization: bearer(token) }, 'segments err');
  }

  attachByCode({ code, token }: { code: unknown; token: unknown }) {
    return this._send('post', 'user-segments/attach', { code }, { Authorization: bearer(token) }, 'attach err');
  }

  /**
   * The staff token goes into the staff headers, leaving Authorization free for the user's own
   * token, which the shared client adds.
   */
  previewSegmentByRedeemCode({ code, token }: { code: unknown; token: unknown }) {
    return this._send('post', 'dss/user-segments/preview-redeemed', { code }, staffHeaders(token), 'redeem preview err');
  }

  redeem({ code, token }: { code: unknown; token: unknown }) {
    return this._send('post', 'dss/user-segments/redeem', { code }, staffHeaders(token), 'redeem err');
  }

  /**
   * No headers are given here, so a user token reaches the server only if the client adds one from
   * the app's state.
   */
  updateUserSegment(data: unknown) {
    return this._send('patch', 'user-segments/update', data, {}, 'update user segment error');
  }

  removeUserSegment(data: unknown) {
    return this._send('patch', 'user-segments/remove', data, {}, 'remove user segment error');
  }
}
