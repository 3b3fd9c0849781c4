/*
 * Checks that fetchTodayComponents still resolves to an empty page and logs a warning when its
 * separately loaded module throws on load. The failure comes before the module's code can run, so
 * no item is registered.
 */
import type { ItemsRepository } from './ItemsRepository';
import type { SettingsService } from '../services/SettingsService';
import { fakeOf } from '@/testing/fakeOf';
import { TodayRepository } from './TodayRepository';

// The chunk with the content page's request never arrives (a lost connection while it is fetched).
jest.mock('./today/contentPage', () => {
  throw new Error('chunk lost');
});

describe('TodayRepository without its content page code', () => {
  it('opens an empty page, as when the request fails, and registers nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registerItem = jest.fn();
    const today = new TodayRepository({
      ItemsRepository: fakeOf<ItemsRepository>({ registerItem }),
      settingsService: fakeOf<SettingsService>(),
    });
    // toEqual would not accept a failed: true here, so this page must come without the mark.
    await expect(today.fetchTodayComponents({ id: 'spring-drop' })).resolves.toEqual({ item: {}, components: [] });
    expect(registerItem).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Content page: the code could not be loaded', 'chunk lost');
    warn.mockRestore();
  });
});
