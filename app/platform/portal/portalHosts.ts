import { createContext, type ReactNode } from 'react';

export interface PortalHostHandle {
  mount(key: string, node: ReactNode): void;
  unmount(key: string): void;
}

/** The hosts above a component, by name. */
export const PortalHostsContext = createContext<Readonly<Record<string, PortalHostHandle>>>({});
