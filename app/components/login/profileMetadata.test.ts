/*
 * Checks which profile values are handed to the backend and in what form, and how a stored
 * referral name is decoded. The cases share one mostly filled form and vary the list of asked
 * keys, so a key's presence or absence shows the rule for that key. Names and referral values can
 * be sent without being asked, while the notifications list is always present.
 */
import { buildProfileMetadata, decodeReferralName, type MetadataSources } from './profileMetadata';
import type { ProfileFormState } from './profileForm';

/**
 * The mix is deliberate for the cases below: an empty first name beside a filled last name, a
 * consent set to false, and one visible and one hidden notification option.
 */
const state: ProfileFormState = {
  name: 'Анна Петрова',
  firstName: '',
  lastName: 'Петрова',
  email: '',
  phone: '+7 (916) 123-4567',
  birthday: new Date(2000, 0, 2),
  gender: 'f',
  allowSms: false,
  allowEmail: true,
  allowMarketing: true,
  eulaChecked: true,
  serverCheckingNameLoading: null,
  isServerValidatedName: null,
  referralCode: 'FRIEND1',
  referralName: '',
  haveRefCode: true,
  notifications: [
    { id: 'A', value: false, visible: true },
    { id: 'B', value: true, conditional: 'A', visible: false },
  ],
  legalEntityInfoNeeded: false,
};

const sources = (overrides: Partial<MetadataSources> = {}): MetadataSources => ({
  dataNeeded: [],
  knownPhone: null,
  staff: null,
  userLegalEntities: false,
  legalEntities: null,
  ...overrides,
});

describe('buildProfileMetadata', () => {
  it('sends names and the e-mail without invisible marks', () => {
    // The escapes are invisible Unicode characters: a zero-width space, two text-direction
    // controls and a byte order mark. First and last name are not in dataNeeded here; they are
    // sent because they are filled.
    const typed = { ...state, name: 'Иван\u200b Новиков\u202e', firstName: '\u2066Иван', lastName: 'Новиков\ufeff', email: 'ivan\u200b@example.com' };
    expect(buildProfileMetadata(typed, sources({ dataNeeded: ['fullName', 'email'] }))).toMatchObject({
      fullName: 'Иван Новиков',
      firstName: 'Иван',
      lastName: 'Новиков',
      email: 'ivan@example.com',
    });
  });

  it('sends only what is asked, typed names and the referral code, and the visible options', () => {
    // An asked e-mail is sent even when empty, and an asked false consent is sent as false. The
    // unasked last name goes because it is filled, the empty first name stays out, and option B is
    // dropped as not visible.
    expect(buildProfileMetadata(state, sources({ dataNeeded: ['fullName', 'email', 'allowSms'] }))).toEqual({
      fullName: 'Анна Петрова',
      lastName: 'Петрова',
      email: '',
      allowSms: false,
      referralCode: 'FRIEND1',
      notifications: [{ id: 'A', value: false, visible: true }],
    });
  });

  it('writes the phone, birthday, gender and staff ids as the backend takes them', () => {
    const metadata = buildProfileMetadata(
      { ...state, referralCode: '' },
      sources({
        dataNeeded: ['phone', 'birthday', 'gender', 'staffOutletId', 'staffPrivateId'],
        staff: { outletId: 'O1', privateId: 'P1' },
      }),
    );
    // A partial match, since the last name and the notifications are in the result as well.
    expect(metadata).toMatchObject({
      phone: '+79161234567',
      birthday: '2000-01-02',
      gender: 'f',
      staffOutletId: 'O1',
      staffPrivateId: 'P1',
    });
  });

  it('leaves out an asked birthday, phone or staff id that has no value', () => {
    const metadata = buildProfileMetadata(
      { ...state, phone: '', birthday: null },
      sources({ dataNeeded: ['phone', 'birthday', 'staffOutletId'] }),
    );
    // Comparing the key list also catches a key present with an undefined value, which toEqual
    // would overlook. The order is the order in which the builder assigns the keys.
    expect(Object.keys(metadata)).toEqual(['lastName', 'referralCode', 'notifications']);
  });

  it('sends companies only when the setting is on and they are asked', () => {
    const legalEntities = [{ legalEntityName: 'ООО Морвик' }];
    // The sources leave userLegalEntities false by default, so being asked is not enough.
    expect(buildProfileMetadata(state, sources({ legalEntities, dataNeeded: ['legalEntities'] }))).not.toHaveProperty(
      'legalEntities',
    );
    expect(
      buildProfileMetadata(state, sources({ legalEntities, userLegalEntities: true, dataNeeded: ['legalEntities'] }))
        .legalEntities,
    ).toEqual(legalEntities);
  });
});

describe('decodeReferralName', () => {
  // The second value ends in an escape with a single hex digit, so decodeURIComponent throws and
  // the result is an empty name.
  it.each<[string | null, string]>([
    ['%D0%90%D0%BD%D0%BD%D0%B0', 'Анна'],
    ['%E0%A4%A', ''],
    [null, ''],
  ])('%j reads as %j', (stored, name) => {
    expect(decodeReferralName(stored)).toBe(name);
  });
});
