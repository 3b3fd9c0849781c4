import { Component } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';

export interface BeforeAfterControlProps {
  width: number;
  height: number;
  /** Drawn left of the divider. */
  beforeUri: string;
  /** Drawn right of the divider. */
  afterUri: string;
  /** Where the divider starts, as a share of the width. */
  initialPosition?: number;
  /** Whether the handle and the divider's line are seen yet. */
  handleVisible?: boolean;
  onBeforeLoad?: () => void;
  onAfterLoad?: () => void;
}

const HANDLE = 50;
const LINE = 3;

const clampShare = (share: number) => Math.min(1, Math.max(0, share));

/**
 * Two pictures laid over each other with a divider dragged sideways: the first shows left of it, the second
 * right. Only the strip around the divider takes the drag, so a gallery holding the control still pages.
 */
export class BeforeAfterControl extends Component<BeforeAfterControlProps, { share: number }> {
  state = { share: clampShare(this.props.initialPosition ?? 0.5) };
  private start = this.state.share;

  private drag = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.start = this.state.share;
    },
    onPanResponderMove: (_event, { dx }) => {
      if (this.props.width > 0) this.setState({ share: clampShare(this.start + dx / this.props.width) });
    },
  });

  render() {
    const { width, height, beforeUri, afterUri, handleVisible = true, onBeforeLoad, onAfterLoad } = this.props;
    const { share } = this.state;
    const x = Math.round(share * width);
    return (
      <View style={[styles.frame, { width, height }]} testID="before-after-control">
        <TVLCachedImage source={{ uri: afterUri }} style={[styles.fill, { width, height }]} resizeMode="cover" onLoad={onAfterLoad} testID="before-after-after" />
        <View style={[styles.clip, { width: x, height }]} testID="before-after-clip">
          <TVLCachedImage source={{ uri: beforeUri }} style={{ width, height }} resizeMode="cover" onLoad={onBeforeLoad} testID="before-after-before" />
        </View>
        <View
          {...this.drag.panHandlers}
          style={[styles.divider, { left: x - HANDLE / 2, height }]}
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
          testID="before-after-divider"
        >
          {handleVisible ? <View style={[styles.line, { height }]} /> : null}
          <View style={[styles.handle, { opacity: handleVisible ? 1 : 0 }]}>
            <MaterialGlyphs name="compare-arrows" size={30} color="#000" />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0 },
  clip: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  divider: { position: 'absolute', top: 0, width: HANDLE, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, left: (HANDLE - LINE) / 2, width: LINE, backgroundColor: '#fff' },
  handle: { width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
