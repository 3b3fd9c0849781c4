import { shopperPhone } from '../demoAccounts';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';

function shopperOnly(handler: (request: DevRequest, state: DevState, phone: string) => DevResponse) {
  return (request: DevRequest, state: DevState): DevResponse => {
    const phone = shopperPhone(request);
    return phone ? handler(request, state, phone) : { status: 401, body: { error: 'not logged in' } };
  };
}

const profiles = (state: DevState) => (state.data.communityProfiles ??= {}) as Record<string, Record<string, unknown>>;

/** The community backend's profile paths, for a build that points its community host here. */
export const communityRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'profile',
    handler: shopperOnly((request, state, phone) => {
      const stored = profiles(state);
      stored[phone] ??= { _id: `community-${phone}`, name: 'Анна Смирнова', avatar: null, subscriptions: [] };
      return { body: { communityProfile: stored[phone] } };
    }),
  },
  {
    method: 'PATCH',
    path: 'profile',
    handler: shopperOnly((request, state, phone) => {
      const update = ((request.body ?? {}) as { profile?: Record<string, unknown> }).profile ?? {};
      const stored = profiles(state);
      stored[phone] = { ...(stored[phone] ?? { _id: `community-${phone}` }), ...update };
      return { body: { communityProfile: stored[phone] } };
    }),
  },
  { method: 'POST', path: 'users/:id/subscribe', handler: shopperOnly(() => ({ body: { success: true } })) },
  { method: 'POST', path: 'users/:id/unsubscribe', handler: shopperOnly(() => ({ body: { success: true } })) },
  {
    method: 'POST',
    path: 'profile/avatar/upload',
    handler: shopperOnly((request) => ({
      body: { avatarUrl: `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}/demo-images/banner-avatar.svg` },
    })),
  },
];
