import type { ComponentType, FunctionComponent } from 'react';

import type { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreContext';

/** Hands the one root store to a component as its `store` property. */
export function injectStore<P extends { store?: RootStore }>(
  Wrapped: ComponentType<P>,
): FunctionComponent<Omit<P, 'store'>> {
  function Injected(props: Omit<P, 'store'>) {
    const store = useStore();
    return <Wrapped {...(props as P)} store={store} />;
  }
  Injected.displayName = `injectStore(${Wrapped.displayName ?? Wrapped.name})`;
  return Injected;
}
