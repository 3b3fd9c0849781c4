/*
 * Checks the form for a recipient other than the buyer, inside a full root store that talks to a
 * test backend. The tests type into the store, validate one field or all of them, and read the
 * values and error flags back. AsyncStorage is cleared and a new root store built for each case,
 * so nothing typed earlier carries over. The last two tests go through the buyer's and the cart's
 * stores to pin how those act on this one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { RootStore } from './RootStore';

describe('AnotherRecipientStore', () => {
  withStandInBackend({ routes: overridableRoutes });

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  // A foreign country on the buyer's profile switches this form too: the phone is then kept as
  // typed and checked by the international rule.
  const foreign = (root: RootStore) => runInAction(() => (root.userDataStore.country = 'DE'));

  it.each<[string, string, boolean]>([
    ['eleven digits with separators', '8 (912) 345-67-89', true],
    ['a phone missing digits', '8 912 345', false],
  ])('at home reformats %s and validates it', async (_case, typed, valid) => {
    const root = await buildRootStore();
    const recipient = root.anotherRecipientStore;
    runInAction(() => recipient.changePhone(typed));
    expect(recipient.doValidate('phone')).toBe(valid);
    // The leading 8 becomes +7 and the typed separators are replaced, which gives the one layout
    // the home pattern accepts.
    if (valid) expect(recipient.phone).toBe('+7 (912) 345-6789');
  });

  it.each<[string, string, boolean]>([
    ['without the international prefix', '030 1234567', false],
    ['with it', '+49 30 1234567', true],
  ])('abroad rejects or accepts a phone %s', async (_case, typed, valid) => {
    const root = await buildRootStore();
    foreign(root);
    const recipient = root.anotherRecipientStore;
    runInAction(() => recipient.changePhone(typed));
    expect(recipient.phone).toBe(typed);
    expect(recipient.doValidate('phone')).toBe(valid);
  });

  it.each<[boolean, string, boolean]>([
    [false, '', true],
    [false, 'not an address', true],
    [true, 'anna@morvik.ru', true],
    [true, 'anna@morvik.russia', false],
  ])('with the e-mail shown %p validates %p as %p', async (shown, email, valid) => {
    // With the field hidden any text passes, even an empty one, so it cannot block the order. When
    // it is shown, the last part of the domain may have two to four letters: "ru" passes, "russia"
    // does not.
    const root = await buildRootStore({ showEmailInCheckoutForAnotherContact: shown });
    runInAction(() => root.anotherRecipientStore.changeEmail(email));
    expect(root.anotherRecipientStore.doValidate('email')).toBe(valid);
  });

  it('keeps the name and the e-mail without invisible marks', async () => {
    const root = await buildRootStore();
    const recipient = root.anotherRecipientStore;
    runInAction(() => {
      // A zero-width space and a right-to-left override are dropped, while the ordinary space
      // between the names stays.
      recipient.changeName('Анна\u200b \u202eСмирнова');
      recipient.changeEmail('anna\u200b@morvik.ru');
    });
    expect(recipient).toMatchObject({ name: 'Анна Смирнова', email: 'anna@morvik.ru' });
  });

  it('marks a name of blanks, and clears the form and the errors when the mode is switched', async () => {
    const root = await buildRootStore();
    const recipient = root.anotherRecipientStore;
    runInAction(() => {
      recipient.changeName('   ');
      recipient.userDataValidate();
    });
    // The phone was never typed and fails as well, so `hasErrors` alone would not prove that the
    // name was marked.
    expect(recipient.errors.name).toBe(true);
    expect(recipient.hasErrors).toBe(true);

    runInAction(() => {
      recipient.changeName('Anna');
      // Switching the mode resets the form before it sets the flag, so the name typed just above
      // is gone although the mode is now on.
      recipient.setAnotherRecipientMode(true);
    });
    expect(recipient).toMatchObject({ active: true, name: null, phone: null, email: null, hasErrors: false });
  });

  it('takes the buyer’s location changes while it is on', async () => {
    const root = await buildRootStore();
    const recipient = root.anotherRecipientStore;
    const theirs = { city: 'Kazan' };
    runInAction(() => recipient.setAnotherRecipientMode(true));
    // The call goes to the buyer's store, yet the new place must land in the recipient and leave
    // the buyer's own location alone.
    await root.userDataStore.setLocation(theirs);
    expect(recipient.location).toEqual(theirs);
    expect(root.userDataStore.location).not.toEqual(theirs);
  });

  it('ends at the checkout reset', async () => {
    const root = await buildRootStore();
    runInAction(() => {
      root.anotherRecipientStore.setAnotherRecipientMode(true);
      root.cartStore.resetCheckoutFlowData();
    });
    expect(root.anotherRecipientStore.active).toBe(false);
  });
});
