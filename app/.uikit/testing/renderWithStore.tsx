import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { L8n } from '../../localization/L8n';
import type { RootStore } from '../../stores/RootStore';
import { StoreContext } from '../../stores/StoreContext';
import { makeSettingsStore } from '../../testing/makeSettingsStore';

/** A root store holding only the settings (with `document`) and the localisation, for kit components. */
export function makeKitStore(document: Record<string, unknown> = {}): RootStore {
  const settingsStore = makeSettingsStore(document);
  return { settingsStore, L8n: new L8n(settingsStore) } as unknown as RootStore;
}

/** Renders under the store provider; `rerender` keeps the provider. */
export function renderWithStore(element: ReactElement, store: RootStore = makeKitStore()) {
  const value = { store };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreContext.Provider value={value}>{children}</StoreContext.Provider>
  );
  return { store, ...render(element, { wrapper }) };
}
