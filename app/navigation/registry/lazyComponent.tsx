import { lazy, Suspense, type ComponentType } from 'react';

export type AnyProps = Record<string, unknown>;

/**
 * A component over an import already under way: draws nothing until the import
 * has resolved, then the module's `exportName` export (its default without one).
 * A failed import is left to the nearest error boundary.
 */
export function lazyComponent(moduleImport: Promise<object>, exportName?: string): ComponentType<AnyProps> {
  const Loaded = lazy(async () => {
    const module = (await moduleImport) as Record<string, unknown>;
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
