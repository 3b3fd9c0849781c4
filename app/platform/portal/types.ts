import type { ComponentType, ReactNode } from 'react';

export interface PortalHostProps {
  name: string;
  children?: ReactNode;
}

export interface PortalProps {
  /** The host whose layer draws the children; nothing is drawn when no such host is above. */
  hostName: string;
  children?: ReactNode;
}

/** A layer above some content into which components inside that content can draw. */
export interface PortalContract {
  PortalHost: ComponentType<PortalHostProps>;
  Portal: ComponentType<PortalProps>;
}
