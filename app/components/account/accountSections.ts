import { hasOwn } from '@/utils/values';

export interface AccountSection<Row> {
  key: string;
  title: string;
  rows: Row[];
}

export interface SectionedButton {
  section?: string | null;
}

/**
 * Lays the settings buttons over the built-in sections: for each key of `titles`, in its order,
 * the buttons of that key come first and the settings text becomes the title; a key without
 * buttons leaves its section as it was, and a button whose key `titles` lacks shows nowhere.
 */
export function mergeSettingsSections<Row, Button extends SectionedButton>(
  sections: readonly AccountSection<Row>[],
  buttons: readonly Button[],
  titles: Readonly<Record<string, string>>,
  toRow: (button: Button) => Row,
): AccountSection<Row>[] {
  const merged = sections.map((section) => ({ ...section, rows: [...section.rows] }));
  for (const key of Object.keys(titles)) {
    const own = buttons.filter((button) => (button.section || 'help') === key);
    if (own.length === 0) continue;
    const title = hasOwn(titles, key) ? titles[key] : '';
    const at = merged.findIndex((section) => section.key === key);
    const rows = [...own.map(toRow), ...(at >= 0 ? merged[at].rows : [])];
    if (at >= 0) merged[at] = { key, title, rows };
    else merged.push({ key, title, rows });
  }
  return merged;
}

export interface ProfileLink {
  title?: string;
  url?: string;
  icon?: string;
  section?: string;
}

/** Links with both a title and an address; "help" also takes the links without a section. */
export function profileLinksOf(links: readonly ProfileLink[] | null | undefined, key: string): ProfileLink[] {
  if (!Array.isArray(links)) return [];
  return links.filter(
    (link) => !!link?.url && !!link.title && (link.section === key || (key === 'help' && !link.section)),
  );
}

export type AccountRowId =
  | 'country'
  | 'notificationHistory'
  | 'profileLinks'
  | 'notificationSettings'
  | 'scanCode'
  | 'wishlist'
  | 'orderHistory'
  | 'browsingHistory'
  | 'profileDetails'
  | 'personalOffers'
  | 'favoriteItems'
  | 'legalPerson'
  | 'loyaltyCard'
  | 'familyAccount'
  | 'legalEntities';

export type HelpRowId =
  | 'profileLinks'
  | 'shops'
  | 'serviceCentres'
  | 'orderSearch'
  | 'comparison'
  | 'deliveryTerms'
  | 'aboutUs'
  | 'supportChat';

/** What decides the rows of the two built-in sections, read from the settings and stores by the screen. */
export interface RowSwitches {
  loggedIn: boolean;
  fittingBuild: boolean;
  overrideCityWidget: boolean;
  notificationHistory: boolean;
  hidePushSettingsAccountScreen: boolean;
  profileScanCodeButton: boolean;
  wishlistInProfile: boolean;
  hideCartEverywhere: boolean;
  disableItemsNavHistory: boolean;
  hideEditAccountButton: boolean;
  accountPersonalOffers: boolean;
  enableFavoriteItems: boolean;
  enableEntrepreneurId: boolean;
  profileLoyaltyCard: boolean;
  loyaltyLinkingButton: boolean;
  userLegalEntities: boolean;
  hideShopMap: boolean;
  enableServicesMap: boolean;
  orderSearch: boolean;
  enableComparison: boolean;
  deliveryLink: string;
  aboutUsTodayId: boolean;
  supportChatTitle: string;
}

export function accountRows(on: RowSwitches): AccountRowId[] {
  const rows: [AccountRowId, boolean][] = [
    ['country', on.overrideCityWidget],
    ['notificationHistory', on.notificationHistory],
    ['profileLinks', true],
    ['notificationSettings', !on.hidePushSettingsAccountScreen],
    ['scanCode', on.profileScanCodeButton],
    ['wishlist', on.wishlistInProfile],
    ['orderHistory', !on.fittingBuild && !on.hideCartEverywhere],
    ['browsingHistory', !on.disableItemsNavHistory],
    ['profileDetails', !on.fittingBuild && !on.hideEditAccountButton],
    ['personalOffers', on.accountPersonalOffers],
    ['favoriteItems', on.loggedIn && on.enableFavoriteItems],
    ['legalPerson', on.loggedIn && on.enableEntrepreneurId],
    ['loyaltyCard', on.profileLoyaltyCard],
    ['familyAccount', on.loyaltyLinkingButton],
    ['legalEntities', on.userLegalEntities],
  ];
  return rows.filter(([, shown]) => shown).map(([id]) => id);
}

export function helpRows(on: RowSwitches): HelpRowId[] {
  const rows: [HelpRowId, boolean][] = [
    ['profileLinks', true],
    ['shops', !on.hideShopMap],
    ['serviceCentres', on.enableServicesMap],
    ['orderSearch', on.orderSearch && on.loggedIn],
    ['comparison', on.enableComparison],
    ['deliveryTerms', on.deliveryLink !== ''],
    ['aboutUs', on.aboutUsTodayId],
    ['supportChat', on.supportChatTitle !== ''],
  ];
  return rows.filter(([, shown]) => shown).map(([id]) => id);
}
