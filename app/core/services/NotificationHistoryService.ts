/*
 * Fetches the notification history from the backend, reduces each entry to the known fields and
 * hands the result to the notification history store; it also reports notifications as read. A
 * fetch gathers the first-enter date, the attribution data, the segments and the location before
 * it sends its request. Failures of the requests are logged rather than thrown, so callers of the
 * fetch go by its boolean result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { appState } from '../appState';
import { apiClient } from '../http/apiClients';
import { clientBaseUrl } from '../http/clientUrl';
import { Location } from '../Location';
import { STORAGE_FIRST_ENTER_DATE, type AttributionService } from './AttributionService';
import { bearer } from './requestValues';

/** One notification of the history, as far as the app keeps it. */
export interface NotificationRecord {
  id: string | number;
  title: string;
  text?: string | null;
  promocode?: string | null;
  url?: string | null;
  deepLink?: string | null;
  hasContent?: boolean;
  createdOn: number | string;
  updatedOn: number | string;
  read?: boolean;
}

/**
 * The allow-list for what is kept of an entry. The read mark is not on it, so a value the backend
 * sends under that name is dropped.
 */
const RECORD_FIELDS = ['id', 'title', 'text', 'promocode', 'url', 'deepLink', 'hasContent', 'createdOn', 'updatedOn'] as const;

function reduceRecord(entry: Record<string, unknown>): NotificationRecord {
  const record: Record<string, unknown> = {};
  // A field the entry lacks stays absent instead of becoming undefined, while an explicit null is
  // copied.
  for (const field of RECORD_FIELDS) if (field in entry) record[field] = entry[field];
  return record as unknown as NotificationRecord;
}

async function firstEnterDate(): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(STORAGE_FIRST_ENTER_DATE);
    if (!stored) return null;
    // The date may be stored bare or as a quoted JSON text; the leading quote tells which. Broken
    // JSON lands in the catch and an unreadable date is caught by the NaN check, since toISOString
    // would throw on it.
    const parsed = new Date(stored.startsWith('"') ? (JSON.parse(stored) as string) : stored);
    return Number.isNaN(parsed.getTime()) ? null : parsed.toISOString();
  } catch {
    return null;
  }
}

/**
 * Built for each request, so a login or logout counts from the next one. Without a token the
 * header is left out altogether.
 */
const authorization = (): Record<string, string> => {
  const token = appState()?.identityStore.token;
  return token ? { Authorization: bearer(token) } : {};
};

/** The backend's history of notifications sent to this install and user, and its read reports. */
export class NotificationHistoryService {
  private readonly attributionService: Pick<AttributionService, 'getAttributionData'>;

  constructor({ attributionService }: { attributionService: Pick<AttributionService, 'getAttributionData'> }) {
    this.attributionService = attributionService;
  }

  /** The segments the history is asked for: attribution segments, the country, and the staff outlet when asked to. */
  segments(attributionSegments: string | null | undefined): string[] {
    const state = appState();
    // Blank pieces are dropped: ' a, ,b' gives ['a', 'b'], and null gives an empty list.
    const list = String(attributionSegments ?? '')
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
    const country = state?.userDataStore.countryForApi;
    if (country) list.push(country);
    const outletId = state?.dssStore.outletInForce.id;
    // Needs both the setting and an outlet id; id 12 becomes 'outlet_12'.
    if (state?.settingsStore.dssOutletSegments && outletId) list.push(`outlet_${String(outletId).trim()}`);
    return list;
  }

  /** Merges the backend's history into the store; false when none came (a failure, an answer of another shape). */
  updateNotificationHistory = async (): Promise<boolean> => {
    // Taken before the first await, so the answer goes to the store that was current when the
    // update began.
    const state = appState();
    const store = state?.notificationHistoryStore;
    try {
      const updatedOn = await firstEnterDate();
      const attribution = await this.attributionService.getAttributionData();
      const segments = this.segments(attribution.segmentId);
      // Later entries win over attribution fields of the same name. Segments are encoded one by
      // one before joining, which keeps a comma inside a segment apart from the separating commas.
      const params: Record<string, unknown> = {
        ...attribution,
        ...(segments.length ? { segment_ids: segments.map((segment) => encodeURIComponent(segment)).join(',') } : {}),
        limit: 999,
        ...(updatedOn ? { updatedOn } : {}),
        includeInactive: true,
        properties: JSON.stringify({ useAlsoAsNotification: true }),
        ...Location.toQueryStringDict(state?.userDataStore.getLocation()),
      };
      const answer = await apiClient.get(`${clientBaseUrl()}/notifications/history`, { params, headers: authorization() });
      const history = (answer.data as { history?: unknown } | null)?.history;
      if (!Array.isArray(history)) {
        console.warn('Notification history answer holds no list');
        return false;
      }
      // An empty list is a success with nothing to merge, so the loading flag is cleared here
      // directly.
      if (history.length === 0) {
        store?.setLoading(false);
        return true;
      }
      // Nulls and plain values must go before reduceRecord, whose 'in' check throws on them.
      const records = history
        .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
        .map(reduceRecord);
      store?.addNewNotifications(records);
      return true;
    } catch (error) {
      console.warn('Notification history could not be loaded', describeRequestFailure(error));
      return false;
    }
  };

  /**
   * Resolves even when the report fails, so the caller cannot tell from the promise whether the
   * backend took it.
   */
  readNotifications = async ({ ids }: { ids: readonly (string | number)[] }): Promise<void> => {
    try {
      await apiClient.post(`${clientBaseUrl()}/notifications/history/read`, { ids }, { headers: authorization() });
    } catch (error) {
      console.warn('Notification read report failed', describeRequestFailure(error));
    }
  };
}
