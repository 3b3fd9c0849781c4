import { appState } from '../appState';
import { isAndroid, isIos } from '@/utils/platformUtils';
import type { AttributionData } from './neighbourServices';

export type ReviewSegmentRule = 'own' | 'crossed' | 'none';

export interface SegmentListRule {
  /** Keep empty entries of the attribution segments (the content page does). */
  keepEmpty?: boolean;
  withCountry?: boolean;
  withOutlet?: boolean;
  review?: ReviewSegmentRule;
}

/** The attribution segments: `segmentId` split at ",", each entry trimmed. */
export function attributionSegments(attribution: AttributionData | null | undefined, keepEmpty = false): string[] {
  const text = attribution?.segmentId;
  if (typeof text !== 'string') return keepEmpty ? [''] : [];
  const entries = text.split(',').map((entry) => entry.trim());
  return keepEmpty ? entries : entries.filter((entry) => entry !== '');
}

/** "outlet_<id>" of the staff member's outlet in force when the settings ask for it. */
export function outletSegment(): string | null {
  const state = appState();
  if (!state?.settingsStore.dssOutletSegments) return null;
  const outletId = state.dssStore?.outletInForce.id;
  if (outletId === null || outletId === undefined || String(outletId).trim() === '') return null;
  return `outlet_${String(outletId).trim()}`;
}

/**
 * The store-review segment. Feed pages and the hero block name the device's own
 * platform; stories and content pages name the other one.
 */
export function reviewSegment(rule: ReviewSegmentRule): string | null {
  if (rule === 'none') return null;
  const switches = appState()?.settingsStore.hideReviewSegment;
  if (!switches) return null;
  if (switches.ios && isIos()) return rule === 'own' ? 'ios_review' : 'android_review';
  if (switches.android && isAndroid()) return rule === 'own' ? 'android_review' : 'ios_review';
  return null;
}

/** The segment list of a content request, in its fixed order. */
export function contentSegments(attribution: AttributionData | null | undefined, rule: SegmentListRule): string[] {
  const segments = attributionSegments(attribution, rule.keepEmpty);
  if (rule.withCountry) {
    const country = appState()?.userDataStore.countryForApi;
    if (country) segments.push(country);
  }
  if (rule.withOutlet) {
    const outlet = outletSegment();
    if (outlet) segments.push(outlet);
  }
  const review = reviewSegment(rule.review ?? 'none');
  if (review) segments.push(review);
  return segments;
}

/** Each segment percent-encoded, joined by ",", so the joined text still splits into the same segments. */
export function joinSegments(segments: readonly unknown[]): string {
  return segments.map((segment) => encodeURIComponent(String(segment ?? ''))).join(',');
}
