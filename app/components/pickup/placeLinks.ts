
import { isAndroid, isIos } from '@/utils/platformUtils';
import { coordinatesOf } from './placeDistances';
import { telLink, type PhoneLinkSettings } from './phoneLink';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface CallSettings extends PhoneLinkSettings {
  shopScreenPhoneCalls?: boolean | null;
}

/** Dials a place's number; nothing without a number or with calls off, and a link the system refuses is let go. */
export function callPlace(
  place: { phone?: string | null } | null | undefined,
  settings: CallSettings,
  options: { keepPauses?: boolean } = {},
): void {
  if (!place?.phone || settings.shopScreenPhoneCalls === false) return;
  openLinkByPolicy(telLink(place.phone, settings, options)).catch(() => undefined);
}

/** Opens the system map on a place; platforms without a map scheme do nothing. */
export function openRouteTo(place: { latitude?: unknown; longitude?: unknown; lat?: unknown; lon?: unknown }): void {
  const at = coordinatesOf(place);
  if (!at) return;
  const scheme = isIos() ? 'maps' : isAndroid() ? 'geo' : null;
  if (!scheme) return;
  openLinkByPolicy(`${scheme}://?q=${at.latitude},${at.longitude}`, { alsoSchemes: [scheme] }).catch(() => undefined);
}
