import type { PersonalPreferencesRepository } from '@/core/repositories/PersonalPreferencesRepository';

/** The pickup point last chosen for a delivery method, or null when none was or it cannot be read. */
export async function rememberedPickupId(
  memory: Pick<PersonalPreferencesRepository, 'getPickupLocation'> | undefined,
  deliveryMethodId: unknown,
): Promise<string | number | null> {
  try {
    const id = (await memory?.getPickupLocation(deliveryMethodId))?.locationId;
    return typeof id === 'string' || typeof id === 'number' ? id : null;
  } catch {
    return null;
  }
}
