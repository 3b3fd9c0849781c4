import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { RootStore } from '../stores/RootStore';
import { StoreContext } from '../stores/StoreContext';
import { standInRootStore } from './standInRootStore';

/** Renders a widget under the store provider, without navigation; `rerender` keeps the provider. Screens use `renderScreen`. */
export function renderWithStore(element: ReactElement, store: RootStore = standInRootStore()) {
  const value = { store };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreContext.Provider value={value}>{children}</StoreContext.Provider>
  );
  return { store, ...render(element, { wrapper }) };
}
