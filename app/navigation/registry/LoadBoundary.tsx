import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { CrashReporter } from '@/platform/crashReporter';

import { ModuleLoadFailure } from './ModuleLoadFailure';

export interface LoadFailedProps {
  /** Loads the module again. */
  retry: () => void;
}

interface LoadBoundaryProps {
  Failed: ComponentType<LoadFailedProps>;
  retry: () => void;
  /** A route's place: a render error of its screen stays there too, as `Failed`, the navigator around it kept. */
  holdsRenderErrors?: boolean;
  children: ReactNode;
}

/**
 * Holds a failed module load to the place that asked for it: `Failed` stands there with its retry. Any other error
 * goes on to the boundary above, as if this one were not there, unless the place holds render errors too (a route:
 * a screen that cannot be drawn must not take the tabs down with it).
 */
export class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (error instanceof ModuleLoadFailure || !this.props.holdsRenderErrors) return;
    console.error('A screen could not be drawn', error, info.componentStack);
    CrashReporter.captureException(error, info.componentStack);
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ModuleLoadFailure) && !this.props.holdsRenderErrors) throw error;
    const { Failed, retry } = this.props;
    return <Failed retry={retry} />;
  }
}
