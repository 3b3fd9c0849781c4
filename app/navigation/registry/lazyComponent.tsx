import { lazy, Suspense, type ComponentType } from 'react';

export type AnyProps = Record<string, unknown>;

/**
 * A component over an import: draws nothing until the import has resolved, then
 * the module's `exportName` export (its default without one). Given a loader, the
 * import starts at the first drawing, so a place nothing draws costs the start nothing.
 * A failed import is left to the nearest error boundary.
 */
export function lazyComponent(
  moduleImport: Promise<object> | (() => Promise<object>),
  exportName?: string,
): ComponentType<AnyProps> {
  const Loaded = lazy(async () => {
    const module = (await (typeof moduleImport === 'function' ? moduleImport() : moduleImport)) as Record<string, unknown>;
    return { default: module[exportName ?? 'default'] as ComponentType<AnyProps> };
  });
  function LazyComponent(props: AnyProps) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `lazyComponent(${exportName ?? 'default'})`;
  return LazyComponent;
}
