import { lazilyComputed, readOnlySetter, type LazyComputedInitializers } from '../lazyComputed';
import type { SettingGetter } from './families';

/** An area's declarations: getter name to its family. */
export type SettingGetterTable = Record<string, SettingGetter<unknown>>;

/** The read-only values a table adds to the settings store. */
export type SettingValues<Table extends SettingGetterTable> = {
  readonly [Name in keyof Table]: Table[Name] extends { readonly valueType?: infer T } ? T : never;
};

/** What installing the tables gives the store: the computed getters' names and their per-instance set-up. */
export interface InstalledSettingGetters {
  readonly computedNames: readonly string[];
  /**
   * Makes the computed getters computed values of `instance`. Called by the constructor: each value is
   * created on its first read, since a start reads few of the hundreds there are.
   */
  initialize(instance: object): void;
}

/**
 * Defines every declared getter on the store's prototype. A computed getter goes through mobx's
 * getter decorator, which creates the instance's computed value on first read and reports it as a
 * computed property before that. A name declared twice, or one the store already has, is a
 * programming error and fails at load.
 */
export function installSettingGetters(prototype: object, tables: readonly SettingGetterTable[]): InstalledSettingGetters {
  const computedNames: string[] = [];
  const initializers: LazyComputedInitializers = [];
  const declared = new Set<string>();
  for (const table of tables) {
    for (const [name, getter] of Object.entries(table)) {
      if (declared.has(name) || name in prototype) {
        throw new Error(`Settings getter "${name}" is declared twice`);
      }
      declared.add(name);
      const read = function (this: Parameters<typeof getter.read>[0]) {
        return getter.read(this, name);
      };
      if (getter.computed) {
        computedNames.push(name);
        Object.defineProperty(prototype, name, {
          get: lazilyComputed(read, name, initializers),
          set: readOnlySetter(name),
          configurable: true,
          enumerable: false,
        });
      } else {
        Object.defineProperty(prototype, name, { get: read, configurable: true, enumerable: false });
      }
    }
  }
  // Typed as plain text (a typed name would make the tables depend on their own type), so checked here.
  for (const table of tables) {
    for (const [name, getter] of Object.entries(table)) {
      if (getter.source !== undefined && !(getter.source in prototype)) {
        throw new Error(`Settings getter "${name}" reads below "${getter.source}", which is not declared`);
      }
    }
  }
  return {
    computedNames,
    initialize(instance) {
      for (const initializer of initializers) initializer.call(instance);
    },
  };
}
