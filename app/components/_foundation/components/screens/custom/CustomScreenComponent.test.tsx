/*
 * Renders the landing host and checks what it ends up drawing for a known id, for a known id whose
 * categories failed to load, and for an unknown or absent id. The landing's code arrives
 * asynchronously, so the first two cases wait with findByTestId, while the empty case lets pending
 * loads settle before it looks.
 */
import { act, screen } from '@testing-library/react-native';

import { codeLoadsSettled } from '@/testing/codeLoads';
import { renderScreen } from '@/testing/renderScreen';
import { standIn, standInRootStore } from '@/testing/standInRootStore';
import { CustomScreenComponent } from './CustomScreenComponent';

describe('CustomScreenComponent', () => {
  it('draws the picked landing', async () => {
    const store = standInRootStore();
    // With no categories the landing has neither a root nor rows, so this also shows that the page
    // itself does not depend on them.
    standIn(store, { categoriesStore: { categories: [] } });
    renderScreen(<CustomScreenComponent />, { store, params: { customScreenId: 'lnd-restore-sberbank' } });
    expect(await screen.findByTestId('instalment-landing')).toBeTruthy();
  });

  it('tells the instalment rows lost to a failed category load, with a retry', async () => {
    const store = standInRootStore();
    standIn(store, { categoriesStore: { categories: [], loadFailed: true } });
    renderScreen(<CustomScreenComponent />, { store, params: { customScreenId: 'lnd-restore-sberbank' } });
    expect(await screen.findByTestId('instalment-landing-failed')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
  });

  it.each([
    ['an unknown landing id', { customScreenId: 'lnd-none', title: 'Old' }],
    ['no landing id', {}],
  ])('stays empty for %s', async (_case, params) => {
    renderScreen(<CustomScreenComponent />, { params });
    const host = await screen.findByTestId('custom-screen');
    // A landing would be drawn once its code has loaded.
    await act(() => codeLoadsSettled());
    expect(host.children).toHaveLength(0);
  });
});
