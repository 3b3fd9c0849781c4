import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';

import type { AnyProps } from './lazyComponent';
import { LoadBoundary, type LoadFailedProps } from './LoadBoundary';
import { markingLoadFailure } from './ModuleLoadFailure';

type LazyModule = { default: ComponentType<AnyProps> };

/** A thenable that answers at once: React's `lazy` takes such an answer in the same render, without suspending. */
function settledThenable(outcome: { module: LazyModule } | { error: unknown }): Promise<LazyModule> {
  const thenable = {
    then(onFulfilled?: (module: LazyModule) => unknown, onRejected?: (error: unknown) => unknown) {
      if ('module' in outcome) onFulfilled?.(outcome.module);
      else onRejected?.(outcome.error);
      return thenable;
    },
  };
  return thenable as unknown as Promise<LazyModule>;
}

/**
 * A component loaded by `load` when first drawn, drawing nothing meanwhile. A load that fails shows `Failed` in its
 * place; its retry (or the connection's return) loads again, since a failed import is not kept.
 *
 * Until the import has settled the place draws nothing of its own accord rather than through a Suspense fallback:
 * React holds back the reveal of a suspended place until 300 ms after its fallback was shown, which would keep a
 * start's first screen (and the feed's first card) off the screen long after their code has arrived.
 */
export function retryingLoad(
  load: () => Promise<ComponentType<AnyProps>>,
  Failed: ComponentType<LoadFailedProps>,
  { holdsRenderErrors = false }: { holdsRenderErrors?: boolean } = {},
): ComponentType<AnyProps> {
  const loadMarked = markingLoadFailure(load);
  let loaded: ComponentType<AnyProps> | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  const loadOnce = (): Promise<void> =>
    (pending ??= loadMarked().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        failure = { error };
        pending = undefined;
      },
    ));
  const settled = (): Promise<LazyModule> | undefined => {
    if (loaded) return settledThenable({ module: { default: loaded } });
    return failure ? settledThenable(failure) : undefined;
  };
  // Drawn once the import has settled, so it answers in the same render; the import stays as a fallback.
  const makeLazy = () => lazy(() => settled() ?? loadOnce().then(() => settled() as Promise<LazyModule>));
  // Shared by every place that draws it; a retry swaps in a fresh one, whose first drawing imports again.
  let Loaded: LazyExoticComponent<ComponentType<AnyProps>> = makeLazy();

  return function RetryingLoad(props: AnyProps) {
    const [attempt, setAttempt] = useState(0);
    const [, setSettled] = useState(0);
    const waiting = !loaded && !failure;
    // Started while drawing, so the import is under way before the first commit.
    if (waiting) void loadOnce();
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      void loadOnce().then(() => live && setSettled((count) => count + 1));
      return () => {
        live = false;
      };
    }, [waiting, attempt]);
    const retry = useCallback(() => {
      failure = undefined;
      Loaded = makeLazy();
      setAttempt((count) => count + 1);
    }, []);
    if (waiting) return null;
    return (
      <LoadBoundary key={attempt} Failed={Failed} retry={retry} holdsRenderErrors={holdsRenderErrors}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}
