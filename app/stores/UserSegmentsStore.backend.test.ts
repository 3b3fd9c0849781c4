import { staffTokenFor } from '../../devserver/demoAccounts';
import buildConfig from '../config/buildConfig';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';

describe('UserSegmentsStore against the stand-in backend', () => {
  withStandInBackend();
  const staffBuild = buildConfig.dss.enabled;
  beforeAll(() => {
    // buildConfig is one shared object, so the flag is changed in place and afterAll puts back the
    // value read before.
    buildConfig.dss.enabled = true;
  });
  afterAll(() => {
    buildConfig.dss.enabled = staffBuild;
  });
  beforeEach(() => quietConsole());

  it("a staff promo scan's status names the achievement it found, and opening that id shows it", async () => {
    const root = await buildRootStore();
    root.dssStore.setToken(staffTokenFor('anna'), { name: 'Анна' });
    const segments = root.userSegmentsStore;

    segments.scanCode('PROMO-1');
    await segments.segmentQrCodeScanned();
    // The scanner hands on to the promo only with a successful status carrying the id.
    const status = segments.codeScanStatus;
    expect(status).toMatchObject({ success: true, id: expect.any(String) });

    // No list is loaded here, so the id can only match the achievement that the preview put into
    // the store.
    segments.viewAchievement(status?.id);
    expect(segments.viewedAchievement).toMatchObject({ id: status?.id, redeemCode: 'PROMO-1' });
  });
});
