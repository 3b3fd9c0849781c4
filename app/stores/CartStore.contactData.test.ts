import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { CART_USER_STORAGE_KEY } from './cart/cartConstants';
import type { RootStore } from './RootStore';

describe('CartStore contact data', () => {
  withStandInBackend({ routes: overridableRoutes });

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  const stored = async () => JSON.parse((await AsyncStorage.getItem(CART_USER_STORAGE_KEY)) ?? 'null') as Record<string, unknown> | null;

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
    expect(cart._email).toBe('');
  });

  it('in apart mode reads the profile until its own value is typed, and leaves the profile alone', async () => {
    const root = await apartRoot();
    const cart = root.cartStore;
    expect(cart.email).toBe('profile@morvik.ru');

    runInAction(() => cart.changeEmail('cart@morvik.ru'));

    expect(cart.email).toBe('cart@morvik.ru');
    expect(root.userDataStore.email).toBe('profile@morvik.ru');
    await until(async () => (await stored())?.email === 'cart@morvik.ru', 'the record holds the e-mail');
  });

  it('loses no member when the name parts are written one after another', async () => {
    const root = await apartRoot();
    const cart = root.cartStore;
    runInAction(() => {
      cart.changeFirstName('Anna');
      cart.changeLastName('Lee');
      cart.changeMiddleName('Maria');
      cart.changeEmail('anna@morvik.ru');
      cart.newChangePhone('89123456789');
    });
    expect(cart.name).toBe('Anna Maria Lee');
    runInAction(() => cart.changeMiddleName(''));
    expect(cart.name).toBe('Anna Lee');

    await until(async () => (await stored())?.phone !== undefined, 'the last write has landed');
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
    expect(cart).toMatchObject({ _email: 's@morvik.ru', _phone: '+7 (912) 345-6789', _firstName: '' });

    runInAction(() => cart.clearCartUserData());

    expect(cart).toMatchObject({ _name: '', _email: '', _phone: '' });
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
    expect(cart.errors.phone).toBe(!valid);
  });

  it.each<[string, string, boolean]>([
    ['an empty e-mail with skipEmail', '', true],
    ['a malformed e-mail with skipEmail', 'not-an-address', false],
  ])('validates %s', async (_case, email, valid) => {
    const root = await apartRoot({ skipEmail: true });
    runInAction(() => {
      root.userDataStore.email = '';
      root.cartStore.changeEmail(email);
    });
    expect(root.cartStore.doValidate('email')).toBe(valid);
  });

  it('reports an unknown field invalid in apart mode', async () => {
    const root = await apartRoot();
    expect(root.cartStore.doValidate('middleName')).toBe(false);
  });

  it.each<[string, Record<string, unknown>, boolean, string, unknown[][]]>([
    ['a changed, complete phone', {}, true, '89261112233', [[false]]],
    ['a changed, complete phone under grouped methods', { groupedDeliveryMethods: true }, true, '89261112233', [[true]]],
    ['the same phone again', {}, true, '89161234567', []],
    ['a phone not yet complete', {}, true, '8926111', []],
    ['without the option', {}, false, '89261112233', []],
  ])('newChangePhone asks the delivery methods again for %s only', async (_case, settings, option, typed, calls) => {
    const root = await buildRootStore(settings);
    const cart = root.cartStore;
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
    runInAction(() => cart.setPurchaseForLegalEntity({ value: true, requestDeliveriesAndPayments: true }));
    expect(cart).toMatchObject({ purchaseForLegalEntityMode: true, _name: '', _email: '', _phone: '' });
    expect(deliveries).not.toHaveBeenCalled();
    expect(payments).not.toHaveBeenCalled();
  });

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
      root.userDataStore.name = 'Anna  Maria Lee';
      cart.refillUserData();
    });
    expect(cart).toMatchObject({ _firstName: 'Anna', _middleName: 'Maria', _lastName: 'Lee' });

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
});
