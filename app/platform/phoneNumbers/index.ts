import type { PhoneNumbersContract } from './types';

// Country calling codes of the numbering plans.
const CALLING_CODES: Record<string, string> = {
  AD: '376', AE: '971', AF: '93', AG: '1', AI: '1', AL: '355', AM: '374', AO: '244', AQ: '672', AR: '54',
  AS: '1', AT: '43', AU: '61', AW: '297', AX: '358', AZ: '994', BA: '387', BB: '1', BD: '880', BE: '32',
  BF: '226', BG: '359', BH: '973', BI: '257', BJ: '229', BL: '590', BM: '1', BN: '673', BO: '591', BQ: '599',
  BR: '55', BS: '1', BT: '975', BV: '47', BW: '267', BY: '375', BZ: '501', CA: '1', CC: '61', CD: '243',
  CF: '236', CG: '242', CH: '41', CI: '225', CK: '682', CL: '56', CM: '237', CN: '86', CO: '57', CR: '506',
  CU: '53', CV: '238', CW: '599', CX: '61', CY: '357', CZ: '420', DE: '49', DJ: '253', DK: '45', DM: '1',
  DO: '1', DZ: '213', EC: '593', EE: '372', EG: '20', EH: '212', ER: '291', ES: '34', ET: '251', FI: '358',
  FJ: '679', FK: '500', FM: '691', FO: '298', FR: '33', GA: '241', GB: '44', GD: '1', GE: '995', GF: '594',
  GG: '44', GH: '233', GI: '350', GL: '299', GM: '220', GN: '224', GP: '590', GQ: '240', GR: '30', GS: '500',
  GT: '502', GU: '1', GW: '245', GY: '592', HK: '852', HM: '672', HN: '504', HR: '385', HT: '509', HU: '36',
  ID: '62', IE: '353', IL: '972', IM: '44', IN: '91', IO: '246', IQ: '964', IR: '98', IS: '354', IT: '39',
  JE: '44', JM: '1', JO: '962', JP: '81', KE: '254', KG: '996', KH: '855', KI: '686', KM: '269', KN: '1',
  KP: '850', KR: '82', KW: '965', KY: '1', KZ: '7', LA: '856', LB: '961', LC: '1', LI: '423', LK: '94',
  LR: '231', LS: '266', LT: '370', LU: '352', LV: '371', LY: '218', MA: '212', MC: '377', MD: '373', ME: '382',
  MF: '590', MG: '261', MH: '692', MK: '389', ML: '223', MM: '95', MN: '976', MO: '853', MP: '1', MQ: '596',
  MR: '222', MS: '1', MT: '356', MU: '230', MV: '960', MW: '265', MX: '52', MY: '60', MZ: '258', NA: '264',
  NC: '687', NE: '227', NF: '672', NG: '234', NI: '505', NL: '31', NO: '47', NP: '977', NR: '674', NU: '683',
  NZ: '64', OM: '968', PA: '507', PE: '51', PF: '689', PG: '675', PH: '63', PK: '92', PL: '48', PM: '508',
  PN: '64', PR: '1', PS: '970', PT: '351', PW: '680', PY: '595', QA: '974', RE: '262', RO: '40', RS: '381',
  RU: '7', RW: '250', SA: '966', SB: '677', SC: '248', SD: '249', SE: '46', SG: '65', SH: '290', SI: '386',
  SJ: '47', SK: '421', SL: '232', SM: '378', SN: '221', SO: '252', SR: '597', SS: '211', ST: '239', SV: '503',
  SX: '1', SY: '963', SZ: '268', TC: '1', TD: '235', TF: '262', TG: '228', TH: '66', TJ: '992', TK: '690',
  TL: '670', TM: '993', TN: '216', TO: '676', TR: '90', TT: '1', TV: '688', TW: '886', TZ: '255', UA: '380',
  UG: '256', UM: '1', US: '1', UY: '598', UZ: '998', VA: '39', VC: '1', VE: '58', VG: '1', VI: '1',
  VN: '84', VU: '678', WF: '681', WS: '685', XK: '383', YE: '967', YT: '262', ZA: '27', ZM: '260', ZW: '263',
};

interface Plan {
  /** Lengths of the national significant number. */
  lengths: readonly number[];
  /** What the national significant number begins with. */
  leading?: RegExp;
  /** The prefix dialled before a national number inside the country. */
  trunk: string;
}

const NANP: Plan = { lengths: [10], leading: /^[2-9]/, trunk: '1' };

// Plans whose number lengths are fixed; the others are held to the general bounds of international numbers.
const PLANS: Record<string, Plan> = {
  RU: { lengths: [10], leading: /^[3489]/, trunk: '8' },
  KZ: { lengths: [10], leading: /^[67]/, trunk: '8' },
  BY: { lengths: [9], trunk: '8' },
  UA: { lengths: [9], trunk: '0' },
  AM: { lengths: [8], trunk: '0' },
  AZ: { lengths: [9], trunk: '0' },
  GE: { lengths: [9], trunk: '0' },
  KG: { lengths: [9], trunk: '0' },
  UZ: { lengths: [9], trunk: '8' },
  TJ: { lengths: [9], trunk: '8' },
  MD: { lengths: [8], trunk: '0' },
  FR: { lengths: [9], trunk: '0' },
  ES: { lengths: [9], trunk: '' },
  PT: { lengths: [9], trunk: '' },
  PL: { lengths: [9], trunk: '' },
  CZ: { lengths: [9], trunk: '' },
  NL: { lengths: [9], trunk: '0' },
  BE: { lengths: [8, 9], trunk: '0' },
  CH: { lengths: [9], trunk: '0' },
  DK: { lengths: [8], trunk: '' },
  NO: { lengths: [8], trunk: '' },
  GB: { lengths: [9, 10], trunk: '0' },
  GR: { lengths: [10], trunk: '' },
  TR: { lengths: [10], trunk: '0' },
  IN: { lengths: [10], leading: /^[1-9]/, trunk: '0' },
  ...Object.fromEntries(Object.entries(CALLING_CODES).filter(([, code]) => code === '1').map(([region]) => [region, NANP])),
};

const TYPED_FORM = /^\+?[\d\s().-]+$/;
const MIN_GENERAL_LENGTH = 4;
// An international number holds at most 15 digits with its country code.
const MAX_E164_DIGITS = 15;

function fitsPlan(national: string, region: string, code: string): boolean {
  const plan = PLANS[region];
  if (plan) return plan.lengths.includes(national.length) && (!plan.leading || plan.leading.test(national));
  return national.length >= MIN_GENERAL_LENGTH && national.length <= MAX_E164_DIGITS - code.length;
}

export const PhoneNumbers = {
  isValidNumberForRegion(text, region) {
    const code = CALLING_CODES[String(region ?? '').toUpperCase()];
    const trimmed = String(text ?? '').trim();
    if (!code || !TYPED_FORM.test(trimmed)) return false;
    const regionCode = String(region).toUpperCase();
    const digits = trimmed.replace(/\D/g, '');
    if (trimmed.startsWith('+')) return digits.startsWith(code) && fitsPlan(digits.slice(code.length), regionCode, code);
    const trunk = PLANS[regionCode]?.trunk ?? '0';
    const candidates = [digits];
    if (trunk && digits.startsWith(trunk)) candidates.push(digits.slice(trunk.length));
    if (digits.startsWith(code)) candidates.push(digits.slice(code.length));
    return candidates.some((national) => fitsPlan(national, regionCode, code));
  },
} satisfies PhoneNumbersContract;
