/*
 * Runs UserDataRepository against a real RealmService, clearing AsyncStorage before each test so
 * that no record carries over. Values go in through the background write or the awaited
 * writeLocation and are read back from the user and address records. The checks cover which record
 * takes a field, how values become text and what a new location does to an address already stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Location, LocationFields } from '../Location';
import { RealmService } from '../services/RealmService';
import { UserDataRepository } from './UserDataRepository';

/**
 * A call to write returns before its promise chain has stored anything, so tests wait one timer
 * turn before reading.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserDataRepository', () => {
  let repository: UserDataRepository;

  beforeEach(async () => {
    await AsyncStorage.clear();
    repository = new UserDataRepository({ realmService: new RealmService() });
  });

  it('has no records on a fresh database, and makes record 0 on the first write', async () => {
    expect(await repository.getUserData()).toBeNull();
    expect(await repository.getAddress()).toBeNull();
    repository.write('email', 'anna@morvik.test');
    await flush();
    expect(await repository.getUserData()).toMatchObject({ id: 0, email: 'anna@morvik.test', name: null });
    expect(await repository.getAddress()).toBeNull();
  });

  it('routes contact fields to the user record and every other field to the address', async () => {
    repository.write('phone', '+79990001122');
    repository.write('feedbackMethod', 3);
    repository.write('house', '7');
    // This field belongs to neither record: it is routed to the address as a non-contact field,
    // then dropped because the address schema lacks it.
    repository.write('firstName', 'Анна');
    await flush();
    expect(await repository.getUserData()).toMatchObject({ phone: '+79990001122', feedbackMethod: '3' });
    const address = (await repository.getAddress())!;
    expect(address).toMatchObject({ id: 0, house: '7' });
    expect(address).not.toHaveProperty('firstName');
    expect(Object.keys(address)).toHaveLength(45);
  });

  it('writes every location field, keeping the address fields of its own and clearing what the location lacks', async () => {
    repository.write('street', 'Тверская');
    repository.write('building', '2');
    await flush();
    // Fields the location lacks are written as null, which clears street, while building is not a
    // location field and keeps '2'. The number 55.75 is stored as '55.75' and the metadata object
    // as JSON text.
    await repository.writeLocation(
      new Location({ city: 'Москва', fiasId: 'f-1', lat: 55.75, isPoBox: false, metadata: { source: 'map' } }),
    );
    const address = (await repository.getAddress())!;
    expect(address).toMatchObject({
      city: 'Москва',
      fiasId: 'f-1',
      lat: '55.75',
      isPoBox: false,
      metadata: '{"source":"map"}',
      street: null,
      building: '2',
    });
    expect(Location.fromRealm(address).metadata).toEqual({ source: 'map' });
    expect(LocationFields.every((field) => field in address)).toBe(true);
  });
});
