/*
 * Runs CommunityService against a dev server started for the suite and judges it by its answers
 * and by the requests the server recorded. The tests write into the live build config, so its
 * community section is reset and pointed at that server before each test and restored after the
 * last.
 */
import buildConfig from '@/config/buildConfig';
import type { DevServer } from '../../../devserver/server';
import { startDevServer } from '../../../devserver/server';
import { dataLayerState } from '@/testing/dataLayerState';
import type { IoC } from '../ioc/IoC';
import { CommunityService } from './CommunityService';

describe('CommunityService', () => {
  let server: DevServer;
  // A copy, because a plain reference would change along with the config and leave nothing to
  // restore.
  const saved = { ...buildConfig.communityApi };
  const service = new CommunityService({} as IoC);
  const token = `demo-${Buffer.from('79990000001').toString('base64url')}`;

  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(async () => {
    Object.assign(buildConfig.communityApi, saved);
    await server.close();
  });
  beforeEach(() => {
    server.requests.length = 0;
    // Later sources win: the saved values undo an earlier test's switch, then the server's address
    // replaces the saved host.
    Object.assign(buildConfig.communityApi, saved, { host: server.url });
    dataLayerState();
  });

  it('asks for no profile while the community is switched off, and one when it is on', async () => {
    await expect(service.fetchProfile(token, { profile: {}, location: {} })).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    buildConfig.communityApi.enabled = true;
    await expect(service.fetchProfile(token, { profile: {}, location: {} })).resolves.toMatchObject({ _id: 'community-79990000001' });
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('updates whatever the switch says and lets a failure reach the caller', async () => {
    await expect(service.updateProfile(token, { profile: { name: 'Аня' } })).resolves.toMatchObject({ name: 'Аня' });
    await expect(service.subscribeUser('not-a-token', { id: 'u-1', profile: {} })).rejects.toThrow();
    server.setOnline(false);
    await expect(service.uploadAvatarImage(token, { image: {} })).rejects.toThrow();
    server.setOnline(true);
  });
});
