import { lazy, Suspense, useCallback, useState, type ComponentType, type LazyExoticComponent } from 'react';

import type { AnyProps } from './lazyComponent';
import { LoadBoundary, type LoadFailedProps } from './LoadBoundary';
import { markingLoadFailure } from './ModuleLoadFailure';

/**
 * A component loaded by `load` when first drawn, drawing nothing meanwhile. A load that fails shows `Failed` in its
 * place; its retry (or the connection's return) loads again, since a failed import is not kept.
 */
export function retryingLoad(
  load: () => Promise<ComponentType<AnyProps>>,
  Failed: ComponentType<LoadFailedProps>,
): ComponentType<AnyProps> {
  const loadMarked = markingLoadFailure(load);
  const makeLazy = () => lazy(async () => ({ default: await loadMarked() }));
  // Shared by every place that draws it; a retry swaps in a fresh one, whose first drawing imports again.
  let Loaded: LazyExoticComponent<ComponentType<AnyProps>> = makeLazy();

  return function RetryingLoad(props: AnyProps) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Loaded = makeLazy();
      setAttempt((count) => count + 1);
    }, []);
    return (
      <LoadBoundary key={attempt} Failed={Failed} retry={retry}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}
