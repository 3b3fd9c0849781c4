/*
 * Checks where the cart keeps the buyer's name, e-mail and phone, and what it does to them on the
 * way in. There are three places: the profile, the cart's own fields when a logged-in buyer's data
 * is kept apart, and the cart's own fields in legal-entity mode. Apart values are also saved to a
 * record on the device, which a new store reads at start. Saving and reading finish after the call
 * that began them, so tests wait with until before they look. The last group runs the same
 * cleaning and length rules over these places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { CONTACT_TEXT_LIMITS } from '../utils/contactText';
import { CART_USER_STORAGE_KEY } from './cart/cartConstants';
import type { RootStore } from './RootStore';

describe('CartStore contact data', () => {
  withStandInBackend({ routes: overridableRoutes });

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  // Gives null when there is no record, so a test can tell a missing record from one with empty
  // values.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(CART_USER_STORAGE_KEY)) ?? 'null') as Record<string, unknown> | null;

  // Apart mode needs the setting and a login together, hence the token. The profile values differ
  // from everything typed later, so a test can see which source a value came from.
  async function apartRoot(settings: Record<string, unknown> = {}): Promise<RootStore> {
    const root = await buildRootStore({ cartAuthUserDataApart: true, ...settings });
    runInAction(() => {
      root.identityStore.token = 'demo-token';
      root.userDataStore.email = 'profile@morvik.ru';
      root.userDataStore.name = 'Profile Name';
    });
    return root;
  }

  it('writes into the profile while the buyer is not logged in, even with the apart setting', async () => {
    const root = await buildRootStore({ cartAuthUserDataApart: true });
    const cart = root.cartStore;
    expect(cart.isCartAuthUserDataApart).toBe(false);
    runInAction(() => cart.changeEmail('guest@morvik.ru'));
    expect(root.userDataStore.email).toBe('guest@morvik.ru');
    // The cart's own field stays empty: without a login the typed value has gone to the profile
    // alone.
    expect(cart._email).toBe('');
  });

  it('in apart mode reads the profile until its own value is typed, and leaves the profile alone', async () => {
    const root = await apartRoot();
    const cart = root.cartStore;
    // The cart's own e-mail is still empty here, so reading falls through to the profile.
    expect(cart.email).toBe('profile@morvik.ru');

    runInAction(() => cart.changeEmail('cart@morvik.ru'));

    expect(cart.email).toBe('cart@morvik.ru');
    expect(root.userDataStore.email).toBe('profile@morvik.ru');
    await until(async () => (await stored())?.email === 'cart@morvik.ru', 'the record holds the e-mail');
  });

  it('loses no member when the name parts are written one after another', async () => {
    const root = await apartRoot();
    const cart = root.cartStore;
    // The writes follow each other without waiting. If each one read the stored record and put it
    // back with one member changed, they would overwrite each other and members would be lost.
    runInAction(() => {
      cart.changeFirstName('Anna');
      cart.changeLastName('Lee');
      cart.changeMiddleName('Maria');
      cart.changeEmail('anna@morvik.ru');
      cart.newChangePhone('89123456789');
    });
    // The parts are joined as first, middle, last, whatever order they were written in. Emptying
    // the middle name must not leave a double space behind.
    expect(cart.name).toBe('Anna Maria Lee');
    runInAction(() => cart.changeMiddleName(''));
    expect(cart.name).toBe('Anna Lee');

    await until(async () => (await stored())?.phone !== undefined, 'the last write has landed');
    // An emptied part is stored as an empty string, not left out. The phone is stored formatted,
    // with the leading 8 of 89123456789 turned into +7.
    expect(await stored()).toEqual({
      firstName: 'Anna',
      lastName: 'Lee',
      middleName: '',
      name: 'Anna Lee',
      email: 'anna@morvik.ru',
      phone: '+7 (912) 345-6789',
    });
  });

  it('restores name, e-mail and phone from the record at start and forgets them at logout', async () => {
    await AsyncStorage.setItem(CART_USER_STORAGE_KEY, JSON.stringify({ name: 'Stored', email: 's@morvik.ru', phone: '+7 (912) 345-6789', firstName: 'x' }));
    const root = await buildRootStore();
    const cart = root.cartStore;
    await until(() => cart._name === 'Stored', 'the record is read');
    // The record's firstName is not restored: the cart takes over name, e-mail and phone, so
    // _firstName stays empty despite the stored x.
    expect(cart).toMatchObject({ _email: 's@morvik.ru', _phone: '+7 (912) 345-6789', _firstName: '' });

    runInAction(() => cart.clearCartUserData());

    expect(cart).toMatchObject({ _name: '', _email: '', _phone: '' });
    // Clearing empties the fields at once but removes the record later. A record left behind would
    // bring the data back at the next start.
    await until(async () => (await AsyncStorage.getItem(CART_USER_STORAGE_KEY)) === null, 'the record is removed');
  });

  it.each<[string, string, boolean]>([
    ['a full home phone', '89123456789', true],
    ['a home phone that lacks two digits', '891234567', false],
  ])('validates %s in apart mode', async (_case, phone, valid) => {
    const root = await apartRoot();
    const cart = root.cartStore;
    runInAction(() => cart.newChangePhone(phone));
    expect(cart.doValidate('phone')).toBe(valid);
    // The error flag is the opposite of the returned value, so a valid phone also leaves no error
    // standing.
    expect(cart.errors.phone).toBe(!valid);
  });

  // skipEmail makes the e-mail optional, not unchecked: nothing typed passes, something malformed
  // does not.
  it.each<[string, string, boolean]>([
    ['an empty e-mail with skipEmail', '', true],
    ['a malformed e-mail with skipEmail', 'not-an-address', false],
  ])('validates %s', async (_case, email, valid) => {
    const root = await apartRoot({ skipEmail: true });
    runInAction(() => {
      // The profile's e-mail has to be emptied too, because an empty value in the cart falls back
      // to it and the valid profile address would be checked instead.
      root.userDataStore.email = '';
      root.cartStore.changeEmail(email);
    });
    expect(root.cartStore.doValidate('email')).toBe(valid);
  });

  it('reports an unknown field invalid in apart mode', async () => {
    const root = await apartRoot();
    // An unknown name gives false and does not throw.
    expect(root.cartStore.doValidate('middleName')).toBe(false);
  });

  // The last column lists the expected calls with their arguments: [[false]] is one call with
  // grouping off, [[true]] one call with it on, and [] no call. A request needs the option, a
  // complete number and a number that differs from the current one; 8926111 has just 7 digits.
  it.each<[string, Record<string, unknown>, boolean, string, unknown[][]]>([
    ['a changed, complete phone', {}, true, '89261112233', [[false]]],
    ['a changed, complete phone under grouped methods', { groupedDeliveryMethods: true }, true, '89261112233', [[true]]],
    ['the same phone again', {}, true, '89161234567', []],
    ['a phone not yet complete', {}, true, '8926111', []],
    ['without the option', {}, false, '89261112233', []],
  ])('newChangePhone asks the delivery methods again for %s only', async (_case, settings, option, typed, calls) => {
    const root = await buildRootStore(settings);
    const cart = root.cartStore;
    // Sets the number that later ones are compared with. It comes before the spy, so it cannot add
    // to the counted calls.
    runInAction(() => cart.newChangePhone('89161234567'));
    const deliveries = jest.spyOn(cart, 'requestDeliveries').mockResolvedValue([]);
    runInAction(() => cart.newChangePhone(typed, { requestPaymentsAndDeliveriesAfterPhoneEdit: option }));
    expect(deliveries.mock.calls).toEqual(calls);
  });

  it('takes the selected legal entity’s contact person, kept only in the cart', async () => {
    const root = await buildRootStore();
    const cart = root.cartStore;
    runInAction(() => {
      root.userDataStore.legalEntities = [
        { legalEntityName: 'A', contactPersonName: 'Ivan', phone: '89123456789', email: 'a@morvik.ru', selected: true },
      ];
      // Copies the contact person of the entity marked as selected into the cart's fields;
      // contactPersonName becomes the name and the phone is formatted on the way.
      cart.setPurchaseForLegalEntity({ value: true });
    });
    expect(cart).toMatchObject({ name: 'Ivan', email: 'a@morvik.ru', phone: '+7 (912) 345-6789', purchaseForLegalEntityMode: true });
    expect(root.userDataStore.name).not.toBe('Ivan');
    expect(await stored()).toBeNull();
  });

  it('switches legal-entity mode on without a selected entity, changes no field and requests nothing', async () => {
    const root = await buildRootStore();
    const cart = root.cartStore;
    const deliveries = jest.spyOn(cart, 'requestDeliveries').mockResolvedValue([]);
    const payments = jest.spyOn(cart, 'requestPayments').mockResolvedValue(undefined);
    // With no selected entity there is nothing to copy, so the request for new methods is not
    // carried out even though it was asked for.
    runInAction(() => cart.setPurchaseForLegalEntity({ value: true, requestDeliveriesAndPayments: true }));
    expect(cart).toMatchObject({ purchaseForLegalEntityMode: true, _name: '', _email: '', _phone: '' });
    expect(deliveries).not.toHaveBeenCalled();
    expect(payments).not.toHaveBeenCalled();
  });

  // Switching off reloads the methods just as switching on does; what decides between the rows is
  // the flag that asks for it.
  it.each([
    ['on with a selected entity', true, true, 1],
    ['off', false, true, 1],
    ['on, not asked to', true, false, 0],
  ])('reloads delivery and payment methods when switched %s only when asked', async (_case, value, asked, times) => {
    const root = await buildRootStore();
    const cart = root.cartStore;
    runInAction(() => {
      root.userDataStore.legalEntities = [{ legalEntityName: 'A', contactPersonName: 'Ivan', phone: '89123456789', email: 'a@morvik.ru', selected: true }];
    });
    const deliveries = jest.spyOn(cart, 'requestDeliveries').mockResolvedValue([]);
    const payments = jest.spyOn(cart, 'requestPayments').mockResolvedValue(undefined);
    runInAction(() => cart.setPurchaseForLegalEntity({ value, requestDeliveriesAndPayments: asked }));
    expect(deliveries).toHaveBeenCalledTimes(times);
    expect(payments).toHaveBeenCalledTimes(times);
  });

  it('fills first, middle and last name from a three-word profile name and none from four', async () => {
    const root = await apartRoot({ splitUserFullName: true });
    const cart = root.cartStore;
    runInAction(() => {
      // The two blanks are deliberate: splitting at each single blank would give four pieces, one
      // of them empty, and the name would no longer count as three words.
      root.userDataStore.name = 'Anna  Maria Lee';
      cart.refillUserData();
    });
    expect(cart).toMatchObject({ _firstName: 'Anna', _middleName: 'Maria', _lastName: 'Lee' });

    // A second store, so that parts filled from the first name cannot be mistaken for a result.
    // Four words do not show where the middle name ends, so all parts stay empty.
    const other = (await apartRoot({ splitUserFullName: true })).cartStore;
    runInAction(() => {
      other.rootStore.userDataStore.name = 'One Two Three Four';
      other.refillUserData();
    });
    expect(other).toMatchObject({ _firstName: '', _middleName: '', _lastName: '' });
  });

  it.each<[string, boolean]>([
    ['Ann!a, Lee-Smith Jr. 2', true],
    ['Ann!a, Lee-Smith Jr. 2', false],
  ])('cleans %p when the formatter is on: %p', async (name, formatter) => {
    const root = await buildRootStore({
      useFormatterInNameFields: formatter,
      customFormatterRegExpInNameFields: '[^\\sA-Za-zА-Яа-яЁё._\\-\\d]',
    });
    expect(root.cartStore.formatNameFields(name)).toBe(formatter ? 'Anna Lee-Smith Jr. 2' : name);
  });

  describe('what the cart keeps of a typed name or e-mail', () => {
    type Source = 'apart' | 'profile' | 'legal entity';
    const sources: Source[] = ['apart', 'profile', 'legal entity'];

    async function cartOf(source: Source): Promise<RootStore> {
      if (source === 'apart') return apartRoot();
      const root = await buildRootStore();
      // Sets the mode directly, without an entity, so typed values are the sole content of the
      // cart's fields.
      if (source === 'legal entity') runInAction(() => (root.cartStore.purchaseForLegalEntityMode = true));
      return root;
    }

    // Written as escapes because they cannot be seen in an editor. The tag characters lie above
    // U+FFFF and take two UTF-16 units each, so a cleaner that works unit by unit could miss them
    // or leave half of one behind.
    const MARKS: [string, string][] = [
      ['a line separator', '\u2028'],
      ['a paragraph separator', '\u2029'],
      ['a combining grapheme joiner', '\u034f'],
      ['a Hangul choseong filler', '\u115f'],
      ['a Hangul jungseong filler', '\u1160'],
      ['a Hangul filler', '\u3164'],
      ['the first tag character', '\u{E0000}'],
      ['a tag letter', '\u{E0041}'],
      ['the cancel tag', '\u{E007F}'],
      ['a right-to-left override', '\u202e'],
      ['a zero-width space', '\u200b'],
    ];

    it.each(sources.flatMap((source) => MARKS.map(([mark, char]) => [source, mark, char] as const)))(
      '%s: takes %s out of the name and the e-mail',
      async (source, _mark, char) => {
        const root = await cartOf(source);
        const cart = root.cartStore;
        // The mark sits inside the text and not at an end, so trimming alone could not make the
        // test pass.
        runInAction(() => {
          cart.changeName(`Анна${char}Ли`);
          cart.changeEmail(`anna${char}@morvik.ru`);
        });
        // A separator reads as the blank it stands for; every other mark goes.
        const name = char === '\u2028' || char === '\u2029' ? 'Анна Ли' : 'АннаЛи';
        const email = char === '\u2028' || char === '\u2029' ? 'anna @morvik.ru' : 'anna@morvik.ru';
        expect({ name: cart.name, email: cart.email }).toEqual({ name, email });
      },
    );

    it.each(sources)('%s: cuts the name and the e-mail at their limits', async (source) => {
      const cart = (await cartOf(source)).cartStore;
      runInAction(() => {
        cart.changeName('я'.repeat(10_000));
        cart.changeEmail(`${'a'.repeat(10_000)}@morvik.ru`);
      });
      expect(cart.name).toBe('я'.repeat(CONTACT_TEXT_LIMITS.name));
      // The cut keeps the beginning. The 10,000 letters fill the limit by themselves, so nothing
      // of the domain is left.
      expect(cart.email).toBe('a'.repeat(CONTACT_TEXT_LIMITS.email));
    });

    it.each<Source>(['apart', 'profile'])('%s: cuts each part of the name at its limit, and the name they make', async (source) => {
      const cart = (await cartOf(source)).cartStore;
      runInAction(() => {
        cart.changeFirstName('а'.repeat(10_000));
        cart.changeMiddleName('б'.repeat(10_000));
        cart.changeLastName('в'.repeat(10_000));
      });
      expect([cart.firstName, cart.middleName, cart.lastName]).toEqual([
        'а'.repeat(CONTACT_TEXT_LIMITS.firstName),
        'б'.repeat(CONTACT_TEXT_LIMITS.middleName),
        'в'.repeat(CONTACT_TEXT_LIMITS.lastName),
      ]);
      // Each part is cut first, then the parts are joined and the whole is cut again, since three
      // parts within their own limits can still make a name that is too long.
      expect(cart.name).toBe(`${cart.firstName} ${cart.middleName} ${cart.lastName}`.slice(0, CONTACT_TEXT_LIMITS.name));
    });

    it.each<Source>(['apart', 'legal entity'])('%s: takes the marks out of a foreign phone, kept as typed otherwise', async (source) => {
      const root = await cartOf(source);
      runInAction(() => {
        // A country outside the Russian format keeps the number as typed, so the blanks stay and
        // just the two invisible marks go.
        root.userDataStore.country = 'DE';
        root.cartStore.newChangePhone('+49\u202e 30\u200b 1234567');
      });
      expect(root.cartStore.phone).toBe('+49 30 1234567');
    });

    it('stores the cleaned values in the record it keeps apart, and cleans a record an older version left', async () => {
      const root = await apartRoot();
      runInAction(() => {
        root.cartStore.changeName('\u202eАнна\u200b Ли');
        root.cartStore.changeEmail('anna\u2060@morvik.ru');
      });
      await until(async () => (await stored())?.email === 'anna@morvik.ru', 'the record holds the e-mail');
      expect((await stored())?.name).toBe('Анна Ли');

      // Overwrites the record with values that were never cleaned, as an earlier run could have
      // left them. The filler has to go before the cut: the four letters of Анна then leave room
      // for limit - 4 more, while cutting first would end one letter short.
      await AsyncStorage.setItem(CART_USER_STORAGE_KEY, JSON.stringify({ name: `Анна\u3164${'я'.repeat(500)}`, email: 'a\u{E0041}@morvik.ru', phone: '+1\u200f 555' }));
      // Cleaning on input cannot reach what is already stored, so a new store has to clean the
      // record as it reads it.
      const next = (await buildRootStore()).cartStore;
      await until(() => next._email !== '', 'the record is read');
      expect(next).toMatchObject({ _name: `Анна${'я'.repeat(CONTACT_TEXT_LIMITS.name - 4)}`, _email: 'a@morvik.ru', _phone: '+1 555' });
    });

    it('cleans a name it transliterates and keeps it within its limit', async () => {
      const root = await apartRoot({ transliterateName: true });
      // One Щ becomes several Latin letters, so a name cut before it is transliterated can grow
      // past the limit again. The limit has to hold for the Latin result.
      runInAction(() => root.cartStore.changeName(`\u200bЩ${'щ'.repeat(200)}`));
      // The Latin form arrives after changeName returns, so the field holds Cyrillic text for a
      // while. The pattern also fails if the leading zero-width space is still there.
      await until(() => /^[A-Za-z]/.test(root.cartStore._name), 'the Latin form has come');
      expect(root.cartStore._name).toMatch(/^[A-Za-z]+$/);
      expect(root.cartStore._name).toHaveLength(CONTACT_TEXT_LIMITS.name);
    });
  });
});
