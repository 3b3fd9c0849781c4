import type { ComponentType } from 'react';

import { ownEntry } from '@/utils/values';

/** What a landing's body is given: the host screen's navigation and route. */
export interface LandingProps {
  navigation?: LandingNavigation;
  route?: { params?: Record<string, unknown> };
}

export interface LandingNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  popToTop(): void;
}

export interface LandingRecord {
  title: string;
  load: () => Promise<ComponentType<LandingProps>>;
}

const REQUEST_TITLE = 'Оформление заявки';

/** The landings built into the app, by landing id; each body is fetched the first time it is picked. */
const LANDINGS: Record<string, LandingRecord> = {
  'lnd-restore-sberbank': {
    title: 'Рассрочка',
    load: () => import('./InstalmentLanding').then((m) => m.InstalmentLanding),
  },
  'lnd-qm-vossel-lite': {
    title: REQUEST_TITLE,
    load: () => import('@/navigation/registry/scannerScreens').then((m) => m.PhotoCaptureLanding),
  },
  'lnd-qm-vossel-lite-details': {
    title: REQUEST_TITLE,
    load: () => import('./vossel/PhotoRequestLanding').then((m) => m.PhotoRequestLanding),
  },
};

export const landingFor = (id: unknown): LandingRecord | null =>
  typeof id === 'string' ? (ownEntry<LandingRecord>(LANDINGS, id) ?? null) : null;
