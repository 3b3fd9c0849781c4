/*
 * Builds a table of setting getters in which a family helper decides, entry by entry, how a stored
 * value and its default combine. Derived entries receive the store and work out their value from
 * the raw stored document, from sibling settings or from the build configuration. The in-shop
 * purchase entry also looks at the staff outlet in the root store, so its result depends on more
 * than the settings. The module declaration at the end turns the table's types into properties of
 * the store, which is what lets the derived entries read their siblings with types.
 */
import buildConfig from '@/config/buildConfig';
import type { AppState } from '@/core/appState';
import type { SettingsStore } from '../SettingsStore';
import { absentDefault, derived, falsyDefault, isTruthy, plain } from './families';
import { localizedText } from './localizedText';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

/**
 * Entries of a map keyed by provider. The primary provider is the map's first key and index plays
 * no part in that choice; JavaScript puts integer-like keys such as "2" ahead of text keys,
 * whatever order they were written in.
 */
export interface IdentityProvider {
  login?: boolean;
  signup?: boolean;
  index?: number;
  hideAccountButton?: boolean;
  showQrCode?: boolean;
}

/**
 * The setting falls back to an empty object, so a reader can take a field without checking the
 * object first but has to cope with the field being undefined.
 */
export interface OperatorChatSetting {
  refreshOnStart?: boolean;
  accountButton?: string;
  screenTitle?: string;
  operatorName?: string;
  operatorAvatar?: string;
  resetButton?: boolean;
  syncInterval?: number;
}

/**
 * The resolved form, not the stored one: the getter fills in what is absent, so readers find a
 * flag or a null, not a missing field.
 */
export interface ChatFloatingButton {
  enabled: boolean;
  today: boolean;
  catalog: boolean;
  item: boolean;
  deeplink: string | null;
  analyticsEventName: string | null;
  foregroundColor: string | null;
  backgroundColor: string | null;
}

export interface InProgressTicketTab {
  title?: string;
  stepId?: string;
}

export interface TicketsSetting {
  keyboardBarcode?: boolean;
  listShowThumbnails?: boolean;
  allowItemReset?: boolean;
  itemShownProperties?: string[];
}

/**
 * The unknown fields have to be narrowed by the reader before use.
 */
export interface TicketsSection {
  title?: string;
  counter?: unknown;
  filter?: unknown;
  children?: unknown;
  buttonType?: string;
  ticketSubtitle?: string;
  ticketSubtitleHidden?: boolean;
}

/**
 * The setting has no default, so the whole object is undefined when nothing is stored.
 */
export interface FittingSetting {
  apiKey?: string;
  /** Seconds; a text or a number as the backend sends it. */
  sessionTimeout?: unknown;
  alertTimeout?: unknown;
  toasts?: boolean;
  forceLogin?: boolean;
  cartAmountToggler?: boolean;
}

export interface ItemAvailabilityInCard {
  itemAvailabilityDelivery?: boolean;
  itemAvailabilityPickup?: boolean;
  itemAvailabilityThreshold?: number;
}

/** The staff member's outlet in force; nothing while there is no staff user or no sales-assistant store. */
function staffOutletId(store: SettingsStore): unknown {
  // Partial makes dssStore optional for the type checker, which forces the optional chaining
  // below. When it is missing the whole chain stops there, outletInForce included; a null id is
  // folded into undefined.
  const { dssStore }: Partial<AppState> = store.rootStore;
  return dssStore?.outletInForce.id ?? undefined;
}

/**
 * A stored "pickup" gives "webhook/pickup"; with nothing stored the result is
 * "webhook/purchase-in-outlet".
 */
const webhookStub = (stored: unknown): string => `webhook/${isTruthy(stored) ? String(stored) : 'purchase-in-outlet'}`;

/**
 * Folds the unset forms into one null, so readers have a single case to test. The cast converts
 * nothing.
 */
const textOrNull = (value: unknown): string | null => (isTruthy(value) ? (value as string) : null);

/** Settings of the sales-assistant mode and its tickets, the fitting room and scanners, community, chat and logins. */
export const modesSettings = {
  // Login providers
  identityProviders: falsyDefault<Record<string, IdentityProvider>>({}),
  primaryIdentityProvider: derived((store): string | undefined => Object.keys(store.identityProviders)[0]),

  // Sales-assistant mode
  dssHide: plain<boolean>(),
  doLogout: plain<boolean>(),
  dssCanOverrideOutletId: plain<boolean>(),
  dssHideExternalStats: plain<boolean>(),
  profileNewDesign: absentDefault(true),
  recentCustomerInDssProfile: falsyDefault(false),

  // In-shop purchase
  dssPurchaseInOutlet: derived((store): unknown => {
    // Either condition settles the answer before the stored value or the allow-list is looked at.
    if (!buildConfig.dss.enabled || isTruthy(store.singlePageCheckout)) return false;
    const stored = store.settings.get('dssPurchaseInOutlet');
    // A value that is no array means no restriction, and the stored value then holds for any
    // outlet. An empty array is a restriction that admits none.
    const allowed = store.dssPurchaseInOutletIdsWhitelist;
    if (isTruthy(stored) && Array.isArray(allowed)) {
      // An allow-list admits only a known outlet on it: no staff outlet, no in-shop purchase.
      const outletId = staffOutletId(store);
      // The comparison is strict: an outlet id of 12 does not match a listed "12".
      if (outletId === undefined || outletId === null || !allowed.includes(outletId)) return false;
    }
    // Handed on as stored, so an absent key gives undefined, not false.
    return stored;
  }),
  dssPurchaseInOutletIdsWhitelist: plain<unknown[]>(),
  dssPurchaseInOutletDeliveryMethodStub: derived((store): string =>
    webhookStub(store.settings.get('dssPurchaseInOutletDeliveryMethodStub')),
  ),
  dssPurchaseInOutletPaymentMethodStub: derived((store): string =>
    webhookStub(store.settings.get('dssPurchaseInOutletPaymentMethodStub')),
  ),
  dssPurchaseInOutletSessionMinutes: falsyDefault(10),
  paymentStatusPollingIntervalSeconds: falsyDefault(7),

  // Fulfilment tickets
  tickets: plain<TicketsSetting>(),
  ticketsNavigationGraph: plain<{ home?: { sections?: TicketsSection[] } }>(),
  inProgressTicketTabs: falsyDefault<InProgressTicketTab[]>([]),
  shouldFailOnUnavailableItem: plain<boolean>(),
  dssTicketCallBuyerIfItemUnavailable: plain<boolean>(),
  doNotEnforceBarcodeMatch: absentDefault<boolean>(
    (): boolean => !!(buildConfig.dss.enabled && buildConfig.demo.force),
  ),
  scannedDatamatrixRegularExpression: plain<string>(),
  scannedDatamatrixCheckDuplicates: plain<boolean>(),
  scannedDatamatrixOnlyVisiblePart: plain<boolean>(),
  scannedDatamatrixPrefix: plain<string>(),
  scanDatamatrixAfterBarcode: plain<boolean>(),

  // Fitting room and scanners
  fitting: plain<FittingSetting>(),
  barcodeScannerTextOverlay: absentDefault<string>((store): string =>
    localizedText(store, 'barcodeScanner.textOverlay'),
  ),
  barcodeAddZeros: plain<boolean>(),
  qrResolveItemExternalUrl: plain<boolean>(),
  qrResolveRedirectUrl: plain<boolean>(),
  barcodeScanGuidAsFragment: plain<string>(),
  itemAvailabilityInCard: plain<ItemAvailabilityInCard>(),

  // Community and chat
  profilePostTabsCommunity: falsyDefault<string[]>(['selections', 'events']),
  operatorChat: falsyDefault<OperatorChatSetting>({}),
  chatFloatingButton: derived((store): ChatFloatingButton => {
    const stored = store.settings.get('chatFloatingButton');
    // A stored value that is no object, such as true, counts as empty and leaves the button
    // disabled.
    const own = (isTruthy(stored) && typeof stored === 'object' ? stored : {}) as Partial<
      Record<keyof ChatFloatingButton, unknown>
    >;
    // The flags use ??, so a stored false survives and null or absent takes the default: {
    // enabled: true, today: false } gives enabled true, today false, catalog and item true, and
    // null for the four texts.
    return {
      enabled: (own.enabled ?? false) as boolean,
      today: (own.today ?? true) as boolean,
      catalog: (own.catalog ?? true) as boolean,
      item: (own.item ?? true) as boolean,
      deeplink: textOrNull(own.deeplink),
      analyticsEventName: textOrNull(own.analyticsEventName),
      foregroundColor: textOrNull(own.foregroundColor),
      backgroundColor: textOrNull(own.backgroundColor),
    };
  }),
} satisfies SettingGetterTable;

/**
 * Adds types and no behaviour. Because the table uses satisfies, its entries keep their own value
 * types, so a new entry shows up on the store without an edit here.
 */
declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof modesSettings> {}
}
