import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { GestureRoot } from '../platform/gestures';
import type { RootStore } from '../stores/RootStore';
import { StoreContext } from '../stores/StoreContext';
import { standInRootStore } from './standInRootStore';

/** Renders a widget under the store provider, without navigation; `rerender` keeps the provider. Screens use `renderScreen`. */
export function renderWithStore(element: ReactElement, store: RootStore = standInRootStore()) {
  const value = { store };
  // Under the gesture root, as in the app: the gesture system's lists and swipes need one above them.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GestureRoot style={{ flex: 1 }}>
      <StoreContext.Provider value={value}>{children}</StoreContext.Provider>
    </GestureRoot>
  );
  return { store, ...render(element, { wrapper }) };
}
