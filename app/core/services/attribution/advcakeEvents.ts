import type { AttributionService } from '../AttributionService';
import { NumSeqEncoder } from '../NumSeqEncoder';

// A first launch's install event, apart from the other mirrors: a start sends it, and only it.

// The purchase mirror packs its record with the same encoder, taken from here so that it stays in this chunk.
export { NumSeqEncoder };

export async function trackAdvcakeInstall(service: AttributionService): Promise<void> {
  let appsflyerId: string;
  try {
    appsflyerId = await service.appsFlyerService.getAppsFlyerUID();
  } catch {
    return;
  }
  await service.appsFlyerService.logEvent(
    'advcake_install',
    { af_revenue: NumSeqEncoder.encodeToRevenue({ appsflyerId }) },
    true,
  );
  console.log('[ADV_CAKE_INSTALL] initFirstLaunchFlag done => ');
}
