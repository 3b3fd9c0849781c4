/*
 * Checks that the stored origin place is null at first, that a second write replaces the first,
 * and that new objects can read it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RealmService } from '../services/RealmService';
import { DssInfoRepository } from './DssInfoRepository';

describe('DssInfoRepository', () => {
  beforeEach(() => AsyncStorage.clear());

  it('gives null before any write, then the last place stored, across a restart', async () => {
    const repository = new DssInfoRepository(new RealmService());
    expect(await repository.readOrderOriginPlace()).toBeNull();
    await repository.writeOrderOriginPlace('Тверская');
    await repository.writeOrderOriginPlace('Арбат');
    // The new repository and service stand for the restarted app.
    expect(await new DssInfoRepository(new RealmService()).readOrderOriginPlace()).toBe('Арбат');
  });
});
