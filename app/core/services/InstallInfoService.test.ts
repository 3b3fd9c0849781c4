/*
 * Checks install registration through the two things it leaves behind: the request bodies a
 * simulated backend receives and the marks kept in AsyncStorage. Each test starts from cleared
 * storage holding only a push identity, then scripts replies or takes the backend offline.
 * Progress between attempts lives in storage, so repeated syncs in one test walk through the queue
 * step by step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState } from '@/testing/dataLayerState';
import {
  FIREBASE_DEVICE_TOKEN_REGISTERED,
  INSTALL_INFO_QUEUE_ID,
  INSTALL_INFO_QUEUED,
  INSTALL_INFO_REGISTERED,
  InstallInfoService,
  RECENT_DEVICE_TOKEN,
  RECENT_FIREBASE_DEVICE_TOKEN,
  RECENT_USER_ID,
} from './InstallInfoService';

const pushData = { provider: 'onesignal', id: 'sub-1', token: 'device-token' };

describe('InstallInfoService', () => {
  const pristine = cloneDeep(buildConfig);
  const { server } = withStandInBackend();
  let service: InstallInfoService;

  const registrations = () => server.requests.filter((request) => request.url.endsWith('/install-info/update'));
  const lastBody = () => registrations().at(-1)?.body;
  // Reads as queued mark, queue id, registered mark, in that order; null means the key is absent.
  const state = () => Promise.all([INSTALL_INFO_QUEUED, INSTALL_INFO_QUEUE_ID, INSTALL_INFO_REGISTERED].map((key) => AsyncStorage.getItem(key)));
  // Replies are used up in order, one for each registration request.
  const replyWith = (...replies: unknown[]) => (server.state.data.installInfoReplies = replies);

  afterAll(() => {
    // The Firebase test switches a flag on the shared config, so the values copied at the start
    // are put back for whatever runs later.
    Object.assign(buildConfig, cloneDeep(pristine));
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    server.setOnline(true);
    dataLayerState();
    // Both keys are needed: installInfoPushData gives null when either the id or the token is
    // missing, and then nothing is sent.
    await AsyncStorage.multiSet([
      [RECENT_USER_ID, pushData.id],
      [RECENT_DEVICE_TOKEN, pushData.token],
    ]);
    service = new InstallInfoService();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends nothing while no device token is stored', async () => {
    await AsyncStorage.removeItem(RECENT_DEVICE_TOKEN);
    await service.syncPushData();
    expect(registrations()).toHaveLength(0);
    await expect(state()).resolves.toEqual([null, null, null]);
  });

  // The first reply stores the queued mark and the id, the second attempt presents that id with
  // checkSync, and the confirmation removes both queue keys before writing the registered mark.
  // The third sync finds that mark, so the request count stays at 2.
  it('follows the queue: queued with an id, then confirmed, then nothing more is sent', async () => {
    replyWith({ queued: true, queueId: 42 }, { registered: true });
    await service.syncPushData();
    expect(lastBody()).toEqual({ pushData });
    // The numeric id 42 reads back as '42' because setQueueId stores it as text, and the next body
    // carries it in that form.
    await expect(state()).resolves.toEqual(['true', '42', null]);

    await service.syncPushData();
    expect(lastBody()).toEqual({ pushData, checkSync: true, queueId: '42' });
    await expect(state()).resolves.toEqual([null, null, 'true']);

    await service.syncPushData();
    expect(registrations()).toHaveLength(2);
  });

  it('registers in order against the stand-in backend`s own queue', async () => {
    await service.syncPushData();
    await service.syncPushData();
    expect(registrations().map((request) => request.body)).toEqual([
      { pushData },
      { pushData, checkSync: true, queueId: '1' },
    ]);
    await expect(service.installInfoRegistered()).resolves.toBe(true);
  });

  // toEqual treats an undefined queueId like an absent one, so either form of the body passes.
  it('after a queued reply without an id checks the queue again without one', async () => {
    replyWith({ queued: true });
    await service.syncPushData();
    await service.syncPushData();
    expect(lastBody()).toEqual({ pushData, checkSync: true });
  });

  it('keeps its queue state through a failed attempt and goes on from it', async () => {
    replyWith({ queued: true, queueId: 'q-7' });
    await service.syncPushData();
    server.setOnline(false);
    // A failed sync is logged and still resolves, so its caller can't tell it from a successful
    // one; only the stored marks show where the next attempt resumes.
    await expect(service.syncPushData()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Install registration failed', expect.anything());
    await expect(state()).resolves.toEqual(['true', 'q-7', null]);

    server.setOnline(true);
    replyWith({ registered: true });
    await service.syncPushData();
    expect(lastBody()).toEqual({ pushData, checkSync: true, queueId: 'q-7' });
    await expect(state()).resolves.toEqual([null, null, 'true']);
  });

  // Confirming the registration removes the queue mark and id, so it has to come after both are
  // stored; in the other order they would outlive the registration.
  it('ends registered without queue state from a reply holding all three answers', async () => {
    replyWith({ queued: true, queueId: 5, registered: true });
    await service.syncPushData();
    await expect(state()).resolves.toEqual([null, null, 'true']);
  });

  it('at logout clears the registration on the backend and forgets it even when that fails', async () => {
    await AsyncStorage.setItem(INSTALL_INFO_REGISTERED, 'true');
    server.setOnline(false);
    await service.clearPushData();
    // The backend records the request even while offline, so the empty push data can be checked
    // although the call failed.
    expect(lastBody()).toEqual({ pushData: {} });
    await expect(state()).resolves.toEqual([null, null, null]);
  });

  it('registers the Firebase token only in builds with Firebase messaging', async () => {
    await AsyncStorage.setItem(RECENT_FIREBASE_DEVICE_TOKEN, 'fcm-1');
    await service.syncFirebasePushData();
    expect(server.requests).toHaveLength(0);

    // The flag stays on until afterAll, so a test added below this one would start with Firebase
    // messaging enabled.
    buildConfig.firebaseMessaging = true;
    await service.syncFirebasePushData();
    expect(server.requests.at(-1)?.body).toEqual({ firebaseToken: 'fcm-1' });
    await expect(AsyncStorage.getItem(FIREBASE_DEVICE_TOKEN_REGISTERED)).resolves.toBe('true');
    server.setOnline(false);
    // Once the stored confirmation is forgotten the sync sends again, and its failure reaches the
    // caller instead of only being logged.
    await service.resetFirebaseDeviceTokenRegistration();
    await expect(service.syncFirebasePushData()).rejects.toThrow();
  });
});
