/*
 * Turns a loyalty profile, a stored card number and the settings switches into one flat object
 * that the loyalty block can draw without further decisions. loyaltyCardView settles the card
 * number first, because QR mode, visibility and the code area depend on it, and then works out the
 * text on the right and the title. bonusRow builds the pending and express rows by one shared
 * rule, giving null where there is nothing to draw. The functions are pure: the same input gives
 * the same view.
 */
import { getBonusCardUnits, type UnitsMap } from './bonusCardUnits';

/** The profile fields the loyalty block reads; every one may be missing. */
export interface LoyaltyProfileFields {
  /**
   * Presence matters as well as value: once the key exists, even null or empty text overrides the
   * stored card number.
   */
  defaultLoyaltyCardText?: string | null;
  defaultLoyaltyCardBalance?: number | string | null;
  defaultLoyaltyCardPendingBonusesTitle?: string | null;
  defaultLoyaltyCardPendingBonuses?: number | string | null;
  defaultLoyaltyCardExpressBonusesTitle?: string | null;
  defaultLoyaltyCardExpressBonuses?: number | string | null;
  defaultLoyaltyCardProgram?: Record<string, unknown> | null;
  defaultLoyaltyCardStatus?: string | null;
  defaultLoyaltyCardTextColor?: string | null;
  defaultLoyaltyCardColor?: string | null;
  defaultLoyaltyCardPercent?: number | null;
  defaultLoyaltyCardUnits?: string | null;
  defaultLoyaltyCardUnitsMap?: UnitsMap | null;
}

export interface LoyaltySwitches {
  hideAccountScreenLoyaltyCard: boolean;
  staticBonusesPercent: number | null | undefined;
  actionButtonTextInversed: boolean;
  loyaltyQR: boolean;
  enableLoyalityCodeDynamic: boolean;
  enableSeparateCardModalFromLoyalty: boolean;
}

export interface BonusRow {
  /** A dictionary key when `titleIsKey`, else the profile's own title. */
  title: string;
  titleIsKey: boolean;
  amount: string;
}

/**
 * Exactly one of these is drawn, so the button and an inline code cannot appear together.
 */
export type LoyaltyCodeArea = 'button' | 'qr' | 'barcode' | 'none';

export interface LoyaltyCardView {
  visible: boolean;
  cardNumber: string;
  qrMode: boolean;
  textColor: string;
  /** Null: the palette's card colour. */
  background: string | null;
  /** The profile's status verbatim when `titleIsKey` is false. */
  title: string;
  titleIsKey: boolean;
  rightText: string;
  pending: BonusRow | null;
  express: BonusRow | null;
  hasProgram: boolean;
  codeArea: LoyaltyCodeArea;
}

/**
 * Zero is deliberately not blank: a balance of 0 is still worth showing.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The amount and its unit stand or fall together: without a unit there is no row at all, whatever
 * the title.
 */
function bonusRow(
  profile: LoyaltyProfileFields,
  amount: number | string | null | undefined,
  title: string | null | undefined,
  defaultKey: string,
): BonusRow | null {
  // Unlike the balance, a bonus amount of 0 is dropped, so isBlank alone is not enough here.
  if (isBlank(amount) || amount === 0) return null;
  const units = getBonusCardUnits(amount, profile.defaultLoyaltyCardUnits, profile.defaultLoyaltyCardUnitsMap);
  if (!units) return null;
  // A title of spaces counts as missing, so the caller's dictionary key is used instead.
  const own = (title ?? '').trim();
  return {
    title: own || defaultKey,
    titleIsKey: !own,
    amount: `${String(amount)} ${units}`.trim(),
  };
}

/**
 * What the loyalty block draws for a profile (null: none loaded) and the card number kept in the user data,
 * decided once so the block itself only lays it out.
 */
export function loyaltyCardView(
  profile: LoyaltyProfileFields | null,
  storedCardNumber: string | null | undefined,
  on: LoyaltySwitches,
): LoyaltyCardView {
  const fields = profile ?? {};
  // The stored number serves only when no profile is loaded or it lacks the field. With
  // defaultLoyaltyCardText '' and '7700' stored, the result is '', not '7700'.
  const cardNumber =
    (profile && 'defaultLoyaltyCardText' in profile ? profile.defaultLoyaltyCardText : storedCardNumber) ?? '';
  const qrMode = on.loyaltyQR && cardNumber !== '';
  const balance = fields.defaultLoyaltyCardBalance;
  // A blank balance never reaches the unit lookup, so no "null" or "undefined" can end up in the
  // text.
  const balanceUnits = isBlank(balance)
    ? ''
    : getBonusCardUnits(balance, fields.defaultLoyaltyCardUnits, fields.defaultLoyaltyCardUnitsMap);
  const balanceText = balanceUnits ? `${String(balance)} ${balanceUnits}`.trim() : '';
  const ownPercent = fields.defaultLoyaltyCardPercent;
  // A plain truthiness test would lose a profile percent of 0. Here 0 wins over a static 5, and
  // the next line then shows no percent.
  const percent = ownPercent === undefined || ownPercent === null ? on.staticBonusesPercent : ownPercent;
  // The balance text goes first, so a percent shows only when there is no balance or no unit for
  // it: 120 without units and a static 5 give "5%".
  const rightText = balanceText || (percent ? `${percent}%` : '');
  const status = fields.defaultLoyaltyCardStatus ?? '';
  // The order is the priority: either sheet switch beats QR mode, and a barcode needs a card
  // number. The button does not, so it is chosen even when cardNumber is empty.
  const codeArea: LoyaltyCodeArea =
    on.enableLoyalityCodeDynamic || on.enableSeparateCardModalFromLoyalty
      ? 'button'
      : qrMode
        ? 'qr'
        : cardNumber
          ? 'barcode'
          : 'none';
  return {
    visible: !on.hideAccountScreenLoyaltyCard && (cardNumber !== '' || !isBlank(balance)),
    cardNumber,
    qrMode,
    textColor: fields.defaultLoyaltyCardTextColor || (on.actionButtonTextInversed ? 'black' : 'white'),
    background: fields.defaultLoyaltyCardColor || null,
    title: status || (qrMode ? 'account.loyaltyCardTitle' : 'account.bonusesBalance'),
    titleIsKey: !status,
    rightText,
    pending: bonusRow(
      fields,
      fields.defaultLoyaltyCardPendingBonuses,
      fields.defaultLoyaltyCardPendingBonusesTitle,
      'account.pendingBonusesTitle',
    ),
    express: bonusRow(
      fields,
      fields.defaultLoyaltyCardExpressBonuses,
      fields.defaultLoyaltyCardExpressBonusesTitle,
      'account.expressBonusesTitle',
    ),
    hasProgram: !!fields.defaultLoyaltyCardProgram,
    codeArea,
  };
}
