/*
 * Holds the nodes that portals send up and draws them in a layer over its own children. A portal
 * finds the handle through the context and calls mount or unmount from its effects, which changes
 * the map here and redraws the layer. The layer exists only while the map has entries.
 */
import { Fragment, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PortalHostsContext, type PortalHostHandle } from './portalHosts';
import type { PortalHostProps } from './types';

/** Draws its children, and above them whatever portals inside them send to this host. */
export function PortalHost({ name, children }: PortalHostProps) {
  const parentHosts = useContext(PortalHostsContext);
  const [nodes, setNodes] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  // The handle must keep its identity: the portals' effects depend on it, so a new one per render
  // would unmount and mount their nodes again after each change.
  const handle = useMemo<PortalHostHandle>(
    () => ({
      // A new map makes React see the change. Setting a known key keeps its position, so an
      // updated portal stays in its place in the stacking order.
      mount: (key, node) => setNodes((previous) => new Map(previous).set(key, node)),
      unmount: (key) =>
        setNodes((previous) => {
          // Returning the same map for an unknown key spares a render.
          if (!previous.has(key)) return previous;
          const next = new Map(previous);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );
  // The own name is spread last, so an inner host hides an outer one of the same name.
  const hosts = useMemo(() => ({ ...parentHosts, [name]: handle }), [parentHosts, name, handle]);

  return (
    <PortalHostsContext.Provider value={hosts}>
      <View style={styles.content}>{children}</View>
      {nodes.size ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`portal-host-${name}`}>
          {[...nodes].map(([key, node]) => (
            <Fragment key={key}>{node}</Fragment>
          ))}
        </View>
      ) : null}
    </PortalHostsContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
