import { createContext, type ComponentType } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { CreditField } from '@/stores/credit/creditTypes';

/** What the credit fields need of the localisation. */
export interface CreditL8n {
  l?(key: string, params?: Record<string, unknown>): string;
}

export type OnChangeField = (field: CreditField, value: unknown) => void;
export type OnLayoutField = (field: CreditField, event: LayoutChangeEvent) => void;
export type ScrollTo = (x?: number, y?: number) => void;

// Without a provider above, a field reports into callbacks that do nothing.
export const OnChangeFieldContext = createContext<OnChangeField>(() => undefined);
export const OnLayoutFieldContext = createContext<OnLayoutField>(() => undefined);
export const ScrollToTopContext = createContext<ScrollTo>(() => undefined);
export const CreditL8nContext = createContext<CreditL8n>({});

/** An interface text through whatever localisation is at hand; the key itself without one. */
export const creditText = (L8n: CreditL8n | null | undefined, key: string): string => L8n?.l?.(key) ?? key;

/** What the nearest holder (the section in the store, or a sub-form's item) keeps for a field id; undefined when nothing. */
export type HeldValueOf = (fieldId: string) => unknown;
// Without a sub-form above, the dispatcher reads the section's values in the store.
export const HeldValueContext = createContext<HeldValueOf | null>(null);
/** Whether the field below starts from a value held for it rather than from its record's. */
export const IsHeldStartContext = createContext(false);

/** The field dispatcher, handed down so a sub-form can draw its items' fields without importing it back. */
export const CreditFieldsRendererContext = createContext<ComponentType<{ fields?: CreditField[] | null }>>(() => null);
