import type { ComponentType } from 'react';

import { clientOverrides, type OverrideTable } from './clientOverrides';
import { lazyComponent, type AnyProps } from './lazyComponent';

function own<V>(table: object, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? (table as Record<string, V>)[key] : undefined;
}

/**
 * The component to use for a registry key ("Group" or "Group.Member"): the
 * client's override when the table has one, else the built-in component.
 */
export function apply<C extends ComponentType<AnyProps>>(
  builtIn: C,
  key: string | null | undefined,
  overrides: OverrideTable = clientOverrides,
): C | ComponentType<AnyProps> {
  if (!key) return builtIn;
  const [group, member] = key.split('.');
  if (!group) return builtIn;
  const name = member || group;
  const entry = own<OverrideTable[string]>(overrides, group);
  if (Array.isArray(entry)) return lazyComponent(entry[0] as Promise<object>, name);
  const override = entry ? own<ComponentType<AnyProps>>(entry, name) : undefined;
  return override ?? builtIn;
}
