import { Component, type ErrorInfo, type ReactNode } from 'react';

interface BlockBoundaryProps {
  children?: ReactNode;
  /** Names the block in the log. */
  name: string;
}

/**
 * A block of a screen whose render fails is left out, and the rest of the screen stays: content from an answer (a
 * post's route, a page's block) must not take its screen, or the whole stack, down with it. A plain component, as
 * every boundary is.
 */
export class BlockBoundary extends Component<BlockBoundaryProps, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`The block ${this.props.name} could not be drawn; it is left out`, error, info.componentStack);
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}
