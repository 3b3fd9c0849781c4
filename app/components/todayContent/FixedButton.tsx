/*
 * Pins a button to the bottom edge by drawing it through a portal, outside the list of blocks, so
 * it does not scroll with them. It needs a mounted portal host named `stack`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { PortalLayer } from '@/platform/portal';
import type { ScrollTargetsHandle } from '@/platform/scrollTargets';
import { targetName } from '@/stores/today/contentBlocks';
import { ContentButtonLabel } from './ContentButtonLabel';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface FixedButtonProps {
  title: string;
  url?: string;
  toID?: unknown;
  isInversed: boolean;
  targets: ScrollTargetsHandle;
}

/** A button block pinned to the bottom edge over the blocks: it opens its link, then scrolls to its target. */
export function FixedButton({ title, url, toID, isInversed, targets }: FixedButtonProps) {
  const press = () => {
    // The link is not awaited and its failure is ignored, so the scroll below happens in the same
    // tap either way. A null target name means there is nothing to scroll to.
    if (url) openLinkByPolicy(url).catch(() => undefined);
    const name = targetName(toID);
    if (name !== null) targets.scrollTo(name);
  };
  // `box-none` lets touches beside the button reach the content under the bar.
  return (
    <PortalLayer.Portal hostName="stack">
      <View style={styles.bar} pointerEvents="box-none">
        <TouchableOpacity activeOpacity={0.9} onPress={press} testID="today-fixed-button">
          <ContentButtonLabel title={title} isInversed={isInversed} />
        </TouchableOpacity>
      </View>
    </PortalLayer.Portal>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
