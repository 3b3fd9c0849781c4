import type { DevRequest, DevState } from './types';

/** The one-time code every demo login, linking and customer confirmation accepts. */
export const DEMO_OTP = '123456';

const TOKEN_PREFIX = 'demo-';
const STAFF_TOKEN_PREFIX = 'demo-staff-';

export const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');

// Tokens carry the phone they were issued for, so a session outlives a restart of the stand-in.
export const tokenFor = (phone: string) => `${TOKEN_PREFIX}${Buffer.from(digits(phone)).toString('base64url')}`;
export const staffTokenFor = (login: string) => `${STAFF_TOKEN_PREFIX}${Buffer.from(login).toString('base64url')}`;

function bearerOf(request: DevRequest, header: string): string | null {
  const value = request.headers[header];
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^Bearer (.+)$/.exec(text ?? '');
  return match ? match[1] : null;
}

/** The phone of the shopper whose token the request carries, or null. */
export function shopperPhone(request: DevRequest): string | null {
  const token = bearerOf(request, 'authorization');
  if (!token || !token.startsWith(TOKEN_PREFIX) || token.startsWith(STAFF_TOKEN_PREFIX)) return null;
  const phone = Buffer.from(token.slice(TOKEN_PREFIX.length), 'base64url').toString();
  return /^\d{10,15}$/.test(phone) ? phone : null;
}

/** The staff login whose token the request carries in "DSS-Authorization", or null. */
export function staffLogin(request: DevRequest): string | null {
  const token = bearerOf(request, 'dss-authorization');
  if (!token || !token.startsWith(STAFF_TOKEN_PREFIX)) return null;
  return Buffer.from(token.slice(STAFF_TOKEN_PREFIX.length), 'base64url').toString() || null;
}

export interface DemoAccount {
  phone: string;
  fullName: string;
  firstName: string;
  lastName: string;
  email: string | null;
  birthday: string | null;
  gender: string | null;
  loyaltyCard: string | null;
  bonuses: number;
  [field: string]: unknown;
}

/** A wholesale customer: the backend prices the demo catalogue's "gold" tier for this phone. */
export const DEMO_TIER_PHONE = '79165550101';
const DEMO_TIERS: Readonly<Record<string, string>> = { [DEMO_TIER_PHONE]: 'gold' };

/** The second demo shopper: a name, bonuses and vouchers of their own, so that one shopper's answers never pass for the other's. */
export const SECOND_SHOPPER_PHONE = '79123456789';

/** What a known phone's account holds instead of the demo shopper's; any other phone starts as the demo shopper. */
const SHOPPERS: Readonly<Record<string, Partial<DemoAccount>>> = {
  [SECOND_SHOPPER_PHONE]: { fullName: 'Борис Петров', firstName: 'Борис', lastName: 'Петров', bonuses: 300, voucherCodes: ['MORVIK500'] },
};

/** The shop's buyer vouchers this account holds: those its entry names, else every one. */
export function vouchersOf<Voucher extends { code: string }>(account: DemoAccount, vouchers: readonly Voucher[]): Voucher[] {
  const codes = account.voucherCodes;
  return Array.isArray(codes) ? vouchers.filter((voucher) => codes.includes(voucher.code)) : [...vouchers];
}

/** The account of a phone, made on first use and kept for the server run. */
export function accountOf(state: DevState, phone: string): DemoAccount {
  const accounts = (state.data.accounts ??= {}) as Record<string, DemoAccount>;
  accounts[phone] ??= {
    phone,
    fullName: 'Анна Смирнова',
    firstName: 'Анна',
    lastName: 'Смирнова',
    email: null,
    birthday: null,
    gender: null,
    loyaltyCard: `7700${phone.slice(-8).padStart(8, '0')}`,
    bonuses: 1250,
    ...(DEMO_TIERS[phone] ? { priceTier: DEMO_TIERS[phone] } : {}),
    ...SHOPPERS[phone],
  };
  return accounts[phone];
}

/**
 * Keeps the profile fields a request gives, as a backend would. A full name (sent as `fullName`, or as `name` by
 * the profile editor) also names the first and last name, unless the request gives those itself. At a login an
 * empty field is one the shopper left out and keeps the account's value, and the e-mail the device sends along
 * only fills an account without one; the profile editor clears a field with an empty value.
 */
export function keepProfileFields(account: DemoAccount, body: Record<string, unknown>, { atLogin }: { atLogin: boolean }): void {
  const blankClears = !atLogin;
  const given = (field: string): string | undefined => {
    const value = body[field];
    if (typeof value !== 'string') return undefined;
    return blankClears || value.trim() ? value.trim() : undefined;
  };
  const fullName = given('fullName') ?? given('name');
  if (fullName !== undefined) {
    const [firstName = '', ...rest] = fullName.split(/\s+/).filter(Boolean);
    Object.assign(account, { fullName, firstName, lastName: rest.join(' ') });
  }
  const firstName = given('firstName');
  const lastName = given('lastName');
  if (firstName !== undefined) account.firstName = firstName;
  if (lastName !== undefined) account.lastName = lastName;
  if (fullName === undefined && (firstName !== undefined || lastName !== undefined)) {
    account.fullName = [account.firstName, account.lastName].filter(Boolean).join(' ');
  }
  for (const field of ['email', 'birthday', 'gender'] as const) {
    const value = given(field);
    if (value === undefined || (atLogin && field === 'email' && account.email)) continue;
    account[field] = value;
  }
}

/** The two companies every demo identity may buy under. */
export const DEMO_ENTREPRENEURS = [
  { id: 'ent-1', name: 'ИП Смирнова А. В.' },
  { id: 'ent-2', name: 'ООО «Морвик Опт»' },
];

export function identityOf(account: DemoAccount) {
  return {
    active: true,
    id: `user-${account.phone}`,
    externalId: `ext-${account.phone}`,
    phone: `+${account.phone}`,
    email: account.email,
    segmentIds: ['users'],
    metadata: {
      fullName: account.fullName,
      firstName: account.firstName,
      lastName: account.lastName,
      segments: ['users'],
      legalEntities: Array.isArray(account.legalEntities) ? account.legalEntities : [],
      entrepreneurIdList: DEMO_ENTREPRENEURS,
      entrepreneurId: account.entrepreneurId ?? null,
      ...(account.priceTier ? { priceTier: account.priceTier } : {}),
      notifications: account.notifications ?? {},
      canLinkCards: true,
      linkedCards: Array.isArray(account.linkedCards) ? account.linkedCards : [],
    },
  };
}

export function profileOf(account: DemoAccount) {
  const card = account.loyaltyCard;
  return {
    fullName: account.fullName,
    firstName: account.firstName,
    lastName: account.lastName,
    phone: `+${account.phone}`,
    email: account.email,
    birthday: account.birthday,
    gender: account.gender,
    city: 'Москва',
    // No address, nothing to confirm.
    emailStatus: account.email ? 'confirmed' : '',
    canChangeBirthday: true,
    defaultLoyaltyCardId: card ? `card-${card}` : '',
    defaultLoyaltyCardText: card,
    defaultLoyaltyCardBalance: card ? account.bonuses : null,
    defaultLoyaltyCardUnits: 'бонусов',
    defaultLoyaltyCardUnitsMap: { one: 'бонус', few: 'бонуса', many: 'бонусов' },
    defaultLoyaltyCardColor: '#2a4f8f',
    defaultLoyaltyCardTextColor: '#ffffff',
    defaultLoyaltyCardStatus: card ? 'Серебряный уровень' : null,
    defaultLoyaltyCardPercent: 5,
    defaultLoyaltyCardProgram: card
      ? {
          currentLevelTitle: 'Серебряный уровень',
          progress: 40,
          profitDescription: 'Начисляем 5% бонусами',
          nextLevelDescription: 'До золотого уровня — покупки на 6 000 ₽',
          backgroundColor: '#ffffff',
          textColor: '#1d1d1f',
          progressBarColor: '#2a4f8f',
          progressBarBackgroundColor: '#dfe5ef',
        }
      : null,
    loyaltyCardSelected: true,
    loyaltyCards: card ? [{ id: `card-${card}`, text: card, balance: account.bonuses, units: 'бонусов' }] : [],
  };
}

/** The profile as the backend answers it: with the identity inside, which the analytics take the user id from. */
export function answeredProfileOf(account: DemoAccount) {
  return { ...profileOf(account), identity: identityOf(account) };
}

/** A full session answer: token, identity and profile. */
export function sessionOf(account: DemoAccount) {
  return {
    success: true,
    status: 'ok',
    token: tokenFor(account.phone),
    identity: identityOf(account),
    profile: answeredProfileOf(account),
    dataNeeded: [],
    favoriteItems: favoriteItemsOf(account),
  };
}

export interface FavoriteEntry {
  id: string;
  locked: boolean;
}

/** Three favourites a shopper may hold; every account starts with one that may not be replaced yet. */
export const FAVORITE_ITEMS_MAX = 3;

export function favoriteEntriesOf(account: DemoAccount): FavoriteEntry[] {
  account.favoriteItems ??= [{ id: 'MV-1001', locked: true }];
  return account.favoriteItems as FavoriteEntry[];
}

export function favoriteItemsOf(account: DemoAccount) {
  return { maxCount: FAVORITE_ITEMS_MAX, items: favoriteEntriesOf(account).map((entry) => ({ ...entry })) };
}
