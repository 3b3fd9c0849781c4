import { CartRepository } from '../repositories/CartRepository';
import { DssInfoRepository } from '../repositories/DssInfoRepository';
import { ItemsRepository } from '../repositories/ItemsRepository';
import { OrderRepository } from '../repositories/OrderRepository';
import { UserDataRepository } from '../repositories/UserDataRepository';
import { WishlistRepository } from '../repositories/WishlistRepository';
import { RealmService } from '../services/RealmService';
import { freshRootStore } from '@/testing/buildRootStore';
import { flushTurns } from '@/testing/backend';

describe('IoC', () => {
  afterEach(() => jest.restoreAllMocks());

  it('registers the local-database repositories in the registry order, sharing one database service', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { IoC } = freshRootStore();
    const names = Object.keys(IoC._instances).map((slot) => slot.slice(1));
    const dataLayer = [
      'ItemsRepository',
      'UserDataRepository',
      'RealmService',
      'WishlistRepository',
      'CartRepository',
      'OrdersRepository',
      'DssInfoRepository',
    ];
    expect(names.filter((name) => dataLayer.includes(name))).toEqual(dataLayer);
    expect(names).not.toContain('OrderRepository');

    expect(IoC.RealmService).toBeInstanceOf(RealmService);
    expect(IoC.ItemsRepository).toBeInstanceOf(ItemsRepository);
    expect(IoC.UserDataRepository).toBeInstanceOf(UserDataRepository);
    expect(IoC.WishlistRepository).toBeInstanceOf(WishlistRepository);
    expect(IoC.CartRepository).toBeInstanceOf(CartRepository);
    expect(IoC.OrdersRepository).toBeInstanceOf(OrderRepository);
    expect(IoC.DssInfoRepository).toBeInstanceOf(DssInfoRepository);
    expect(IoC.ItemsRepository.realmService).toBe(IoC.RealmService);
    expect(IoC.ItemsRepository.userDataRepository).toBe(IoC.UserDataRepository);
    // Let the start-up work of the other services finish inside the test.
    await IoC.SettingsService.installIdReady;
    await flushTurns(10);
  });
});
