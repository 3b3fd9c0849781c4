/*
 * Runs the segment and loyalty-linking services against a test backend whose routes can be given
 * set answers. The cases fix how callers tell an empty answer from a failure, and which token
 * travels in which header. The user's own token comes from the identity store, while the staff
 * token is passed to the call.
 */
import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import { standIn } from '@/testing/standInRootStore';
import type { AppState } from '../appState';
import type { IoC } from '../ioc/IoC';
import { LoyaltyLinkingService } from './LoyaltyLinkingService';
import { UserSegmentsService } from './UserSegmentsService';

describe('user segments and loyalty linking', () => {
  const { server, last } = withStandInBackend({ routes: overridableRoutes });
  let state: AppState;
  // An empty container will do, since the service only stores it.
  const segments = new UserSegmentsService({} as IoC);
  const linking = new LoyaltyLinkingService();

  beforeEach(() => {
    state = dataLayerState();
  });

  it('tells an answer without data ({}) from a failed request (null)', async () => {
    // An empty body is what the service turns into {}; it does not count as a failure.
    server.state.data.answers = { 'POST user-segments/attach': { body: '' } };
    await expect(segments.attachByCode({ code: 'X', token: 't' })).resolves.toEqual({});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.setOnline(false);
    await expect(segments.getUserSegments({ token: 't' })).resolves.toBeNull();
    server.setOnline(true);
    expect(warn).toHaveBeenCalledWith('segments err', expect.any(String));
    warn.mockRestore();
  });

  it('redeems with the staff token only in the staff header, the user\'s own token still going along', async () => {
    standIn(state, { identityStore: { token: 'user-token', identity: null } });
    await segments.redeem({ code: 'C-1', token: 'staff-token' });
    // Both tokens go out side by side, so neither may overwrite the other's header.
    expect(last().headers).toMatchObject({ 'dss-authorization': 'Bearer staff-token', dss: 'dss-mode', authorization: 'Bearer user-token' });
    expect(last().body).toEqual({ code: 'C-1' });
  });

  it('gives a failed linking request as success false without a code description', async () => {
    await expect(linking.requestLinking({ linkedIdentifier: '+79990000001' })).resolves.toEqual({ success: false });
    // The same call that failed above succeeds once the identity store holds a token made from
    // this phone number.
    standIn(state, { identityStore: { token: `demo-${Buffer.from('79990000001').toString('base64url')}`, identity: null } });
    await expect(linking.requestLinking({ linkedIdentifier: '+79990000001' })).resolves.toMatchObject({ success: true, otp: { codeLength: 6 } });
    await expect(linking.confirmLinking({ linkedIdentifier: '+79990000001', otp: '123456' })).resolves.toEqual({ success: true });
  });
});
