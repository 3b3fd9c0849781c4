import buildConfig from '@/config/buildConfig';
import type { RedeemStatus, ScanStatus, UserSegmentsStore } from '../UserSegmentsStore';

/**
 * Sends a scanned code: a shop assistant previews the achievement it redeems, a shopper attaches it. An answer for
 * a code no longer the last scanned is dropped, so a preview never stands beside another code.
 */
export async function segmentQrCodeScanned(store: UserSegmentsStore, code: string): Promise<void> {
  const { IoC, identityStore, dssStore } = store.rootStore;
  const service = IoC.UserSegmentsService;
  const current = () => store.lastScannedCode === code;
  if (buildConfig.dss.enabled) {
    const status = (await service.previewSegmentByRedeemCode({ code, token: dssStore.token })) as ScanStatus | null;
    if (!current()) return;
    store._setCodeScanStatus(status);
    if (status?.success && status.achievement) store._setPreviewedAchievement(status.achievement);
    return;
  }
  const status = (await service.attachByCode({ code, token: identityStore.token ?? null })) as ScanStatus | null;
  if (current()) store._setCodeScanStatus(status);
}

export async function redeem(store: UserSegmentsStore, code: unknown): Promise<void> {
  const { IoC, dssStore } = store.rootStore;
  const status = (await IoC.UserSegmentsService.redeem({ code, token: dssStore.token })) as RedeemStatus | null;
  store._setRedeemStatus(status);
}
