/*
 * Exercises the cart repository against a real RealmService and a push service that records its
 * tags. Lines are saved, replaced, removed and read back, and the tag is compared after the
 * changes. The repository updates the tag without making the caller wait, so the tests flush
 * pending work before they look at it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordingPush } from '@/testing/dataLayerState';
import { clockPast } from '@/testing/until';
import type { CartItem } from '../database/CartItem';
import { RealmService } from '../services/RealmService';
import { CartRepository } from './CartRepository';

/**
 * Promise callbacks already queued run before a timer's callback, so tag updates that wait on
 * settled promises get through before this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CartRepository', () => {
  let realmService: RealmService;
  let push: ReturnType<typeof recordingPush>;
  let repository: CartRepository;

  // Reads one record as plain data past the repository, so that stored fields such as addedOn,
  // which getSavedCartData leaves out, can be checked. It gives undefined for an unknown key.
  const storedLine = async (key: string) =>
    (await realmService.getConnection())!.objectForPrimaryKey<CartItem>('CartItem', key)?.toJSON();

  beforeEach(async () => {
    await AsyncStorage.clear();
    realmService = new RealmService();
    push = recordingPush();
    repository = new CartRepository({ realmService, pushNotificationsService: push });
    // Lets the start tag arrive before the test begins; otherwise it could mix with the tags of
    // the test's own changes.
    await flush();
  });

  it('sets the cart tag from the stored cart at start', () => {
    expect(push.tags).toEqual([['has_cart', 'false']]);
  });

  it('replaces a stored line whole and keeps lines of other warehouses or add-ons apart', async () => {
    // The key is built from item, configuration, warehouse and add-on configurations: 17, 170, w3
    // and c7 give 17_170_w3_c7.
    await repository.saveCartItem('17', '170', 1, 'w3', [{ configurationId: 'c7' }], 1, 'g1', 'k1');
    const first = await storedLine('17_170_w3_c7');
    // Both saves could fall in the same millisecond; the clock must have moved on for the strict
    // comparison of addedOn below.
    await clockPast((first!.addedOn as Date).getTime());
    // Numeric ids and a fraction given as text lead to the same key and are stored as "17", "170"
    // and 0.5. The add-on's extra field is stored but is no part of the key.
    await repository.saveCartItem(17, 170, 2.5, 'w3', [{ configurationId: 'c7', extra: true }], '0.5', 'g2', 'k2');
    const second = await storedLine('17_170_w3_c7');
    expect(second).toMatchObject({
      itemId: '17',
      configurationId: '170',
      ammount: 2.5,
      addons: '[{"configurationId":"c7","extra":true}]',
      fraction: 0.5,
      guid: 'g2',
      itemKitId: 'k2',
    });
    expect((second!.addedOn as Date).getTime()).toBeGreaterThan((first!.addedOn as Date).getTime());

    // Without add-ons the key is just shorter, 17_170_w4, so this and the next save add two lines
    // beside the first.
    await repository.saveCartItem('17', '170', 1, 'w4');
    await repository.saveCartItem('17', '170', 1, 'w3');
    expect((await repository.getSavedCartData()).map((entry) => entry.id)).toEqual([
      '17_170_w3_c7',
      '17_170_w4',
      '17_170_w3',
    ]);
    expect(await repository.getItemsCount()).toBe(3);
  });

  it('hands a line with empty warehouse, guid and kit back without them', async () => {
    // Add-ons come back as an empty list rather than missing, because the default list is stored
    // as readable text; the fraction falls back to its default of 1.
    await repository.saveCartItem('17', '170', 2);
    expect(await repository.getSavedCartData()).toEqual([
      { id: '17_170', itemId: '17', configurationId: '170', amount: 2, addons: [], fraction: 1 },
    ]);
  });

  it('leaves out add-ons that cannot be read', async () => {
    await repository.saveCartItem('17', '170', 2);
    const realm = (await realmService.getConnection())!;
    await realm.write(() => {
      realm.objectForPrimaryKey<CartItem>('CartItem', '17_170')!.addons = '{broken';
    });
    expect((await repository.getSavedCartData())[0]).not.toHaveProperty('addons');
  });

  it('keeps the cart tag in step with the stored lines', async () => {
    // Emptied in place, since the recorder keeps writing to this same array; it drops the start
    // tag from the comparison.
    push.tags.length = 0;
    await repository.saveCartItem('17', '170', 1);
    await flush();
    // No such line is stored, yet the tag is sent again; this is the second "true" in the list
    // below.
    await repository.removeCartItem('99', '990');
    await flush();
    await repository.removeCartItem('17', '170');
    await flush();
    await repository.saveCartItem('18', '180', 1);
    await repository.emptyCart();
    await flush();
    expect(push.tags).toEqual([
      ['has_cart', 'true'],
      ['has_cart', 'true'],
      ['has_cart', 'false'],
      ['has_cart', 'true'],
      ['has_cart', 'false'],
    ]);
    expect(await repository.getSavedCartData()).toEqual([]);
  });

  it('waits for the push service before tagging', async () => {
    let ready!: () => void;
    const late = recordingPush({ ready: new Promise<void>((resolve) => (ready = resolve)) });
    new CartRepository({ realmService, pushNotificationsService: late });
    await flush();
    expect(late.tags).toEqual([]);
    ready();
    await flush();
    await flush();
    expect(late.tags).toEqual([['has_cart', 'false']]);
  });

  it('gives an empty cart when the database cannot be opened', async () => {
    // The service is new for each test, so this replacement does not reach the others. Saving must
    // resolve even though there is nowhere to store the line.
    jest.spyOn(realmService, 'getConnection').mockResolvedValue(null);
    await repository.saveCartItem('17', '170', 1);
    expect(await repository.getSavedCartData()).toEqual([]);
    expect(await repository.getItemsCount()).toBe(0);
  });
});
