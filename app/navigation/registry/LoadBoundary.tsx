import { Component, type ComponentType, type ReactNode } from 'react';

import { ModuleLoadFailure } from './ModuleLoadFailure';

export interface LoadFailedProps {
  /** Loads the module again. */
  retry: () => void;
}

interface LoadBoundaryProps {
  Failed: ComponentType<LoadFailedProps>;
  retry: () => void;
  children: ReactNode;
}

/**
 * Holds a failed module load to the place that asked for it: `Failed` stands there with its retry. Any other error
 * goes on to the boundary above, as if this one were not there.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ModuleLoadFailure)) throw error;
    const { Failed, retry } = this.props;
    return <Failed retry={retry} />;
  }
}
