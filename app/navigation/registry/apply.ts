import type { ComponentType } from 'react';

import { clientOverrides, type OverrideTable } from './clientOverrides';
import { lazyComponent, type AnyProps } from './lazyComponent';
import { ownEntry } from '@/utils/values';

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
  const entry = ownEntry<OverrideTable[string]>(overrides, group);
  if (Array.isArray(entry)) return lazyComponent(entry[0] as Promise<object>, name);
  const override = entry ? ownEntry<ComponentType<AnyProps>>(entry, name) : undefined;
  return override ?? builtIn;
}
