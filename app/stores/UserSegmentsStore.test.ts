import { observable } from 'mobx';

import buildConfig from '../config/buildConfig';
import type { UserSegmentsService } from '../core/services/UserSegmentsService';
import { loadDictionary } from '../localization/dictionaries/dictionaryLoaders';
import { L8n, type L8nSettings } from '../localization/L8n';
import type { LanguageTag } from '../localization/languageTags';
import { fakeOf } from '../testing/fakeOf';
import { standInRootStore } from '../testing/standInRootStore';
import { UserSegmentsStore } from './UserSegmentsStore';

/**
 * Gives each test a fresh store and service, so mock call counts and queued answers don't carry
 * over. The two tokens differ on purpose: an assertion on 'user-1' or 'staff-1' shows which
 * identity a request was sent under.
 */
function makeStore({ languageTag = 'en' as LanguageTag, userToken = 'user-1', staffToken = 'staff-1' } = {}) {
  const service = fakeOf<UserSegmentsService>();
  const l8n = new L8n(observable({ localizationEnabled: undefined, strings: {} }, {}, { deep: false }) as L8nSettings);
  l8n.setLanguage(languageTag);
  const root = standInRootStore({
    IoC: { UserSegmentsService: service },
    L8n: l8n,
    identityStore: { token: userToken },
    dssStore: { token: staffToken },
  });
  return { store: new UserSegmentsStore(root), service };
}

// English is a chunk of its own: with it loaded, each store's language applies at once.
beforeAll(() => loadDictionary('en'));

/**
 * Both service methods get the same answer because the build flag decides which one is called, so
 * one helper serves shopper and staff cases. scanCode has to come first, since
 * segmentQrCodeScanned takes its code from the store.
 */
async function scanned(store: UserSegmentsStore, service: jest.Mocked<UserSegmentsService>, answer: unknown) {
  service.attachByCode.mockResolvedValue(answer);
  service.previewSegmentByRedeemCode.mockResolvedValue(answer);
  store.scanCode('PROMO-1');
  await store.segmentQrCodeScanned();
}

describe('UserSegmentsStore', () => {
  const savedDss = buildConfig.dss.enabled;
  afterEach(() => {
    buildConfig.dss.enabled = savedDss;
  });

  // Columns are staff build, service answer, expected text. A null answer reads as a status
  // without flags and ends at 'Error'. With invalidCode and notFound both set, the shopper text
  // follows invalidCode, which is tested first. The staff build knows only success and notFound,
  // so alreadyRedeemed alone gives 'Error' there.
  it.each<[boolean, unknown, string]>([
    [false, null, 'Error'],
    [true, null, 'Error'],
    [false, { success: true, skipped: true }, 'Code is already attached to your profile'],
    [false, { success: true }, 'Code attached successfully'],
    [false, { invalidCode: true, notFound: true }, 'Invalid code'],
    [false, {}, 'Error'],
    [true, { success: true }, 'Promo is found'],
    [true, { alreadyRedeemed: true }, 'Error'],
  ])('describes a scan in a sales-assistant build=%s answered %j as %j', async (dss, answer, description) => {
    buildConfig.dss.enabled = dss;
    const { store, service } = makeStore();
    await scanned(store, service, answer);
    expect(store.statusDescription).toBe(description);
  });

  // The third row sets two flags to pin their order: alreadyRedeemed is tested before notFound, so
  // the text says the promo is already redeemed.
  it.each<[unknown, string]>([
    [null, 'Ошибка'],
    [{ success: true }, 'Списание проведено успешно'],
    [{ alreadyRedeemed: true, notFound: true }, 'Промо-акция уже погашена'],
    [{ notRedeemable: true }, 'Промо-акция не подлежит погашению'],
  ])('describes a redemption answered %j as %j', async (answer, description) => {
    const { store, service } = makeStore({ languageTag: 'ru' });
    service.redeem.mockResolvedValue(answer);
    await store.redeem('R-1');
    expect(service.redeem).toHaveBeenCalledWith({ code: 'R-1', token: 'staff-1' });
    expect(store.redeemStatusDescription).toBe(description);
  });

  it('attaches with the user token and leaves the list to the caller', async () => {
    const { store, service } = makeStore();
    await scanned(store, service, { success: true, id: 7 });
    expect(service.attachByCode).toHaveBeenCalledWith({ code: 'PROMO-1', token: 'user-1' });
    // Attaching does not fetch the list; a caller that wants to show the new achievement has to
    // call loadSegments itself.
    expect(store.achievements).toEqual([]);
    // A new scan clears the previous status at once, before any request goes out for it.
    store.scanCode('PROMO-2');
    expect(store.codeScanStatus).toBeNull();
  });

  it('previews with the staff token in a sales-assistant build and shows only the previewed achievement', async () => {
    buildConfig.dss.enabled = true;
    const { store, service } = makeStore();
    await scanned(store, service, { success: true, id: 7, achievement: { id: 7, title: 'Скидка' } });
    expect(service.previewSegmentByRedeemCode).toHaveBeenCalledWith({ code: 'PROMO-1', token: 'staff-1' });
    expect(store.achievements).toEqual([{ id: 7, title: 'Скидка' }]);
    // The preview is in achievements, yet hasAchievements stays false because a staff build
    // reports none whatever the list holds.
    expect(store.hasAchievements).toBe(false);
  });

  it.each<[string, boolean]>([
    ['a shopper', false],
    ['a sales assistant', true],
  ])('drops the answer for a code scanned before the last one, for %s', async (_who, dss) => {
    buildConfig.dss.enabled = dss;
    const { store, service } = makeStore();
    // The no-op gives the variable a value for the type checker. The Promise executor runs
    // synchronously, so the real resolver is in place before anything calls it.
    let answerFirst: (status: unknown) => void = () => undefined;
    const first = new Promise((answer) => (answerFirst = answer));
    // Mocked answers are used up in call order: the first request hangs on the held promise, the
    // second is answered at once. Both methods are prepared because the flag picks one of them.
    service.attachByCode.mockReturnValueOnce(first as never).mockResolvedValueOnce({ notFound: true, invalidCode: true } as never);
    service.previewSegmentByRedeemCode.mockReturnValueOnce(first as never).mockResolvedValueOnce({ notFound: true } as never);
    store.scanCode('PROMO-1');
    // Not awaited, since its answer is still held back; awaiting here would never finish.
    const older = store.segmentQrCodeScanned();
    store.scanCode('PROMO-2');
    await store.segmentQrCodeScanned();
    // The older answer arrives after the newer one was applied. Were it accepted, the status would
    // turn successful and, for staff, the 'Скидка' preview would appear for a code no longer
    // current.
    answerFirst({ success: true, achievement: { id: 1, title: 'Скидка' } });
    await older;
    expect(store.codeScanStatus).toMatchObject({ notFound: true });
    expect(store.achievements).toEqual([]);
  });

  it('sends nothing without a scanned code and keeps the status', async () => {
    const { store, service } = makeStore();
    await scanned(store, service, { success: true });
    store.scanCode('');
    await store.segmentQrCodeScanned();
    // The single call comes from the first scan; the empty code makes segmentQrCodeScanned return
    // before it reaches the service.
    expect(service.attachByCode).toHaveBeenCalledTimes(1);
  });

  // Each row loads 12 and 13 first, then gives the second answer, the list expected afterwards and
  // whether the load counts as failed. An empty array is a valid answer and clears the list, while
  // null or an object without a list keeps it.
  it.each<[string, unknown, unknown[], boolean]>([
    ['keeps the list shown when loading fails', null, [{ id: 12 }, { id: 13 }], true],
    ['keeps the list shown for an answer that is no list', {}, [{ id: 12 }, { id: 13 }], true],
    ['keeps the list shown for a list under another name', { items: [] }, [{ id: 12 }, { id: 13 }], true],
    ['takes the new list', [{ id: 14 }], [{ id: 14 }], false],
    ['takes an empty list as none', [], [], false],
  ])('%s', async (_case, second, expected, failed) => {
    const { store, service } = makeStore();
    service.getUserSegments.mockResolvedValueOnce([{ id: 12 }, { id: 13 }]);
    await store.loadSegments();
    expect(store.hasAchievements).toBe(true);
    service.getUserSegments.mockResolvedValueOnce(second);
    await store.loadSegments();
    expect(store.achievements).toEqual(expected);
    expect(store.achievementsLoad.hasFailed).toBe(failed);
  });

  it('forgets the achievements, their codes and a load still out when the user goes', async () => {
    const { store, service } = makeStore();
    service.getUserSegments.mockResolvedValueOnce([{ id: 12, redeemCode: 'GIFT-12' }]);
    await store.loadSegments();
    // Viewing the achievement and showing its code first gives forget something to clear in every
    // field checked at the end.
    store.viewAchievement(12);
    store.showRedeemCode();
    let answerLate!: (list: unknown) => void;
    // Keeps the second load pending so that forget runs between the request and its answer. The
    // late answer repeats the same achievement, so it would show up in the list if it were
    // applied.
    service.getUserSegments.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    const late = store.loadSegments();
    store.forget();
    answerLate([{ id: 12, redeemCode: 'GIFT-12' }]);
    await late;
    expect(store).toMatchObject({ achievements: [], viewedAchievement: null, redeemCodeDisplayed: false, hasAchievements: false });
  });

  it('finds the viewed achievement by an identical id only', async () => {
    const { store, service } = makeStore();
    service.getUserSegments.mockResolvedValue([{ id: 12 }]);
    await store.loadSegments();
    // The list holds the number 12, and ids are compared without conversion, so the string '12'
    // finds nothing.
    store.viewAchievement('12');
    expect(store.viewedAchievement).toBeNull();
    store.viewAchievement(12);
    expect(store.viewedAchievement).toEqual({ id: 12 });
  });

  it('hands segment changes to the service unchanged', async () => {
    const { store, service } = makeStore();
    await store.updateUserSegment({ name: 'onboarding', isOnboarding: true, isDynamic: false });
    await store.removeUserSegment({ name: 'onboarding' });
    expect(service.updateUserSegment).toHaveBeenCalledWith({ name: 'onboarding', isOnboarding: true, isDynamic: false });
    expect(service.removeUserSegment).toHaveBeenCalledWith({ name: 'onboarding' });
  });
});
