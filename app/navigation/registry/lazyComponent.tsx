import type { ComponentType } from 'react';

import { loadScreenTexts, screenTextsNeeded } from '@/localization/dictionaries/dictionaryLoaders';
import { ComponentLoadFailed } from './ComponentLoadFailed';
import { retryingLoad } from './retryingLoad';

export type AnyProps = Record<string, unknown>;

/**
 * A screen's loader that resolves once the screen's module and the screens' texts have come: the texts are part of
 * the screen's code, and a failed fetch of either fails the load (its route offers the retry).
 */
export function withScreenTexts<Loaded>(load: () => Promise<Loaded>): () => Promise<Loaded> {
  return () => Promise.all([load(), loadScreenTexts()]).then(([loaded]) => loaded);
}

/**
 * A component over an import: draws nothing until the import has resolved, then
 * the module's `exportName` export (its default without one). Given a loader, the
 * import starts at the first drawing, so a place nothing draws costs the start nothing.
 * A failed import leaves the place empty and is tried again when the connection returns (given a loader).
 */
export function lazyComponent<Props extends object = AnyProps>(
  moduleImport: Promise<object> | (() => Promise<object>),
  exportName?: string,
): ComponentType<Props> {
  const LazyComponent = retryingLoad(async () => {
    const loading = typeof moduleImport === 'function' ? moduleImport() : moduleImport;
    // What a start draws has its texts at hand; a place drawn once the screens' texts are asked for waits for them
    // (and fails, to be tried again, when they cannot be fetched).
    const texts = screenTextsNeeded();
    const module = (texts ? (await Promise.all([loading, texts]))[0] : await loading) as Record<string, unknown>;
    return module[exportName ?? 'default'] as ComponentType<AnyProps>;
  }, ComponentLoadFailed);
  LazyComponent.displayName = `lazyComponent(${exportName ?? 'default'})`;
  return LazyComponent as ComponentType<Props>;
}

type PropsOf<Component> = Component extends ComponentType<infer Props> ? Props : never;

/**
 * One component export of a group module. All exports of a group come with the group's one import, so a widget
 * several chunks draw sits in the group's chunk alone instead of in the chunk every start loads.
 */
export function groupComponent<Group extends object, Name extends keyof Group & string>(
  groupImport: () => Promise<Group>,
  name: Name,
): ComponentType<PropsOf<Group[Name]>> {
  return lazyComponent<PropsOf<Group[Name]> & object>(groupImport, name) as ComponentType<PropsOf<Group[Name]>>;
}

/**
 * A loader that starts the imports of the groups its component draws on its first frame as well, and resolves once
 * they have settled too, so their widgets come with it instead of after it. A group whose import fails is left to
 * its places, which retry on their own.
 */
export function withGroups<Loaded>(
  load: () => Promise<Loaded>,
  ...groups: (() => Promise<unknown>)[]
): () => Promise<Loaded> {
  return () =>
    Promise.all([load(), ...groups.map((group) => group().catch(() => undefined))]).then(([loaded]) => loaded);
}
