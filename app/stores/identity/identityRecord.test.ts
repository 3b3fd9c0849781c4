import { parseStoredIdentity } from './identityRecord';

describe('parseStoredIdentity', () => {
  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['a list', '[{"token": "t-1"}]'],
  ])('reads %s as no record', (_case, raw) => {
    expect(parseStoredIdentity(raw)).toBeNull();
  });

  it('keeps only values of the record’s own shape', () => {
    const raw = JSON.stringify({ token: '', identity: 'user-1', profile: [], active: 'yes', loyaltyCard: 7700 });
    expect(parseStoredIdentity(raw)).toEqual({
      token: null,
      identity: null,
      profile: null,
      active: false,
      loyaltyCard: null,
    });
  });

  it('reads the profile back as a profile model', () => {
    const record = parseStoredIdentity(
      JSON.stringify({
        token: 't-1',
        identity: { id: 'user-1' },
        profile: { fullName: 'Анна' },
        active: true,
        loyaltyCard: '77',
      }),
    );
    expect(record).toMatchObject({ token: 't-1', identity: { id: 'user-1' }, active: true, loyaltyCard: '77' });
    expect(record?.profile?.fullName).toBe('Анна');
  });
});
