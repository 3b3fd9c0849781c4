import { computed } from 'mobx';

import type { SettingGetter } from './families';

/** An area's declarations: getter name to its family. */
export type SettingGetterTable = Record<string, SettingGetter<unknown>>;

/** The read-only values a table adds to the settings store. */
export type SettingValues<Table extends SettingGetterTable> = {
  readonly [Name in keyof Table]: Table[Name] extends { readonly valueType?: infer T } ? T : never;
};

export type SettingAnnotations = Record<string, typeof computed>;

/**
 * Whether the store's class (or every object) already has the name. Not `name in prototype`: V8 answers
 * `in` on the prototype by setting it up as one, after which each later `defineProperty` on it costs about
 * twenty times as much (the settings store's lazily computed getters are put on it after this).
 */
function has(prototype: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(prototype, name) || name in Object.prototype;
}

/**
 * Puts the prototype's properties in a table before hundreds are added: while V8 keeps a prototype's
 * properties in its fast layout, each addition copies every one before it (~30 µs apiece here). Deleting a
 * property other than the last added one is what makes it switch.
 */
function prepareForManyProperties(prototype: object): void {
  const scratch = prototype as Record<string, unknown>;
  const first = '__settingGetterScratchA';
  const second = '__settingGetterScratchB';
  scratch[first] = undefined;
  scratch[second] = undefined;
  delete scratch[first];
  delete scratch[second];
}

/**
 * Defines every declared getter on the store's prototype and returns the
 * `computed` annotations for the store's `makeObservableWithLazyComputeds`, which makes each
 * instance's computed value on its first read (a start reads few of the hundreds there are). A name declared
 * twice, or one the store already has, is a programming error and fails at load.
 */
export function installSettingGetters(prototype: object, tables: readonly SettingGetterTable[]): SettingAnnotations {
  const annotations: SettingAnnotations = {};
  const declared = new Set<string>();
  prepareForManyProperties(prototype);
  for (const table of tables) {
    for (const [name, getter] of Object.entries(table)) {
      if (declared.has(name) || has(prototype, name)) {
        throw new Error(`Settings getter "${name}" is declared twice`);
      }
      declared.add(name);
      Object.defineProperty(prototype, name, {
        get(this: Parameters<typeof getter.read>[0]) {
          return getter.read(this, name);
        },
        configurable: true,
        enumerable: false,
      });
      if (getter.computed) annotations[name] = computed;
    }
  }
  // Typed as plain text (a typed name would make the tables depend on their own type), so checked here.
  for (const table of tables) {
    for (const [name, getter] of Object.entries(table)) {
      if (getter.source !== undefined && !has(prototype, getter.source)) {
        throw new Error(`Settings getter "${name}" reads below "${getter.source}", which is not declared`);
      }
    }
  }
  return annotations;
}
