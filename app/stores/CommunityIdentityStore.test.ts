import { runInAction } from 'mobx';

import buildConfig from '../config/buildConfig';
import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { RootStore } from './RootStore';

/**
 * Encodes the same phone number as the profile set in beforeEach, so token and profile describe
 * one member.
 */
const token = `demo-${Buffer.from('79990000001').toString('base64url')}`;

describe('CommunityIdentityStore', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  // A copy, because the tests write into the config object itself; keeping just a reference would
  // save the changed values.
  const saved = { ...buildConfig.communityApi };
  let root: RootStore;

  beforeEach(async () => {
    quietConsole();
    Object.assign(buildConfig.communityApi, saved, { host: server.url });
    root = await buildRootStore();
    runInAction(() => {
      root.identityStore.token = token;
      root.identityStore.profile = { phone: '79990000001' } as never;
    });
    server.requests.length = 0;
  });
  afterAll(() => Object.assign(buildConfig.communityApi, saved));

  it('asks for no profile while the community backend is off', async () => {
    // Token and profile are both set, so this false does not come from the early return in
    // fetchProfile.
    await expect(root.communityIdentityStore.fetchProfile()).resolves.toBe(false);
    expect(root.communityIdentityStore.profile).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('fetches the profile with the platform profile and location, and absorbs a failure', async () => {
    buildConfig.communityApi.enabled = true;
    await expect(root.communityIdentityStore.fetchProfile()).resolves.toBe(true);
    expect(server.requests[0].body).toMatchObject({ profile: { phone: '79990000001' }, location: expect.any(Object) });
    // Kept by reference and compared with toBe: the failed fetch has to leave this very object in
    // place, not an equal copy.
    const held = root.communityIdentityStore.profile;
    server.setOnline(false);
    await expect(root.communityIdentityStore.fetchProfile()).resolves.toBe(false);
    server.setOnline(true);
    expect(root.communityIdentityStore.profile).toBe(held);
  });

  it('keeps the current name for an empty one and sends a null avatar when none is held', async () => {
    runInAction(() => {
      root.communityIdentityStore.profile = { _id: 'community-79990000001', name: 'Анна', extra: 7 };
      root.userDataStore.userAvatarUrl = null;
    });
    // An empty name must not overwrite the one held. The extra field shows that members of the
    // profile which the edit does not mention are sent along too.
    await expect(root.communityIdentityStore.updateProfile({ name: '' })).resolves.toBe(true);
    expect((server.requests[0].body as { profile: unknown }).profile).toMatchObject({
      name: 'Анна',
      avatar: null,
      extra: 7,
    });
  });

  it.each<[string, 'fetchProfile' | 'updateProfile']>([
    ['a profile', 'fetchProfile'],
    ['an updated profile', 'updateProfile'],
  ])('keeps nothing of %s answered after the logout', async (_case, request) => {
    buildConfig.communityApi.enabled = true;
    // Replies are held so that the logout falls between request and answer. Waiting for the
    // request to arrive first ensures that it went out under the old token.
    server.holdReplies(true);
    const late =
      request === 'fetchProfile'
        ? root.communityIdentityStore.fetchProfile()
        : root.communityIdentityStore.updateProfile({ name: 'Аня' });
    await until(() => server.requests.length > 0, 'the request to reach the stand-in');
    runInAction(() => {
      root.identityStore.token = null;
      // Logging out is imitated by hand, and the profile is emptied as well, so a late answer that
      // was written would show up as a non-null value.
      root.communityIdentityStore.profile = null;
    });
    server.holdReplies(false);
    await expect(late).resolves.toBe(false);
    expect(root.communityIdentityStore.profile).toBeNull();
  });

  it('changes nothing without a token', async () => {
    runInAction(() => (root.identityStore.token = null));
    // Without a token the update resolves to false before the account requests are loaded, hence
    // the empty log.
    await expect(root.communityIdentityStore.updateProfile({ name: 'Аня' })).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  describe('uploadAvatar', () => {
    beforeEach(() => {
      buildConfig.communityApi.enabled = true;
      // A known old address lets the failure cases tell a kept picture from one that was cleared.
      runInAction(() => (root.userDataStore.userAvatarUrl = 'https://cdn/old.jpg'));
    });

    it('takes the uploaded address as the picture', async () => {
      await expect(root.communityIdentityStore.uploadAvatar({ base64: 'AAA' })).resolves.toBe(true);
      const upload = server.requests.find((request) => request.url.includes('profile/avatar/upload'));
      expect(upload?.body).toEqual({ image: { base64: 'AAA' } });
      expect(root.userDataStore.userAvatarUrl).toMatch(/banner-avatar\.svg$/);
    });

    it.each<[string, () => void]>([
      ['no connection', () => server.setOnline(false)],
      ['an answer without an address', () => (server.state.data.answers = { 'POST profile/avatar/upload': { body: {} } })],
      ['a refused upload', () => (server.state.data.answers = { 'POST profile/avatar/upload': { status: 500, body: {} } })],
    ])('answers false and keeps the old picture for %s', async (_case, fail) => {
      // The cases leave uploadAvatar by different ways: a thrown request ends in the catch, while
      // an answer naming no address is stopped by the string check.
      fail();
      await expect(root.communityIdentityStore.uploadAvatar({ base64: 'AAA' })).resolves.toBe(false);
      server.setOnline(true);
      delete server.state.data.answers;
      expect(root.userDataStore.userAvatarUrl).toBe('https://cdn/old.jpg');
    });

    it('drops an address answered after the session changed', async () => {
      const upload = root.communityIdentityStore.uploadAvatar({ base64: 'AAA' });
      // uploadAvatar reads the token before its first await, so changing it right after the call
      // makes the later comparison fail. The picture is set to null to expose a late write.
      runInAction(() => {
        root.identityStore.token = 'demo-someone-else';
        root.userDataStore.userAvatarUrl = null;
      });
      await expect(upload).resolves.toBe(false);
      // Proves that the upload did go out, so the false comes from the session check and not from
      // a request that was skipped.
      expect(server.requests.some((request) => request.url.includes('profile/avatar/upload'))).toBe(true);
      expect(root.userDataStore.userAvatarUrl).toBeNull();
    });
  });

  it('keeps no profile asked for a session that ended meanwhile', async () => {
    buildConfig.communityApi.enabled = true;
    const fetched = root.communityIdentityStore.fetchProfile();
    // No hold is needed: this runs in the same turn as the fetch, before a network reply can be
    // processed.
    runInAction(() => (root.identityStore.token = null));
    await expect(fetched).resolves.toBe(false);
    expect(root.communityIdentityStore.profile).toBeNull();
  });
});
