/*
 * Lays the pages it is given over one another and turns them as cube faces, all driven by one
 * animated value that rests at minus the window width times the page number. A sideways drag moves
 * that value from where it stood; the release springs it to the page picked by pageAfterDrag, and
 * a timer then updates the state and tells the parent. A parent can also turn the cube through a
 * ref, and that path changes the state at once without the callback. The state decides which face
 * takes touches, while the animated value alone decides what is seen.
 */
import { Component, type ReactElement } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

import { facePoints, pageAfterDrag } from './cubeGeometry';

// Read once, as the cube's geometry is fixed when it is built. The faces take the height they are given: on a
// desktop browser the window reads as a portrait phone taller than the page.
const { width: W } = Dimensions.get('window');
/**
 * Counted from the release of a drag, not from the end of the spring, so the new page takes
 * touches after a fixed delay.
 */
const SETTLE_REPORT_MS = 500;

export interface CubeNavigationHorizontalProps {
  children: ReactElement[];
  /**
   * Called for drags but not for scrollTo. It does not check that the page changed, so a drag that
   * springs back to its own page is reported too.
   */
  callBackAfterSwipe?: (offset: number, index: number) => void;
  responderCaptureDx?: number;
  /** While set, no drag is taken from the pages. */
  isLocked?: boolean;
}

interface State {
  currentPage: number;
}

/**
 * Shifts the points of one face by its resting offset. With W at 390, a point at 0 falls at -780
 * for page 2, exactly where x rests when that page is in front.
 */
const interpolated = (x: Animated.Value, index: number, points: readonly (readonly [number, number])[]) =>
  x.interpolate({
    inputRange: points.map(([d]) => d - W * index),
    outputRange: points.map(([, value]) => value),
    extrapolate: 'clamp',
  });

/** Pages as the faces of a cube turned by sideways drags, with the mouse as well on the web. */
export class CubeNavigationHorizontal extends Component<CubeNavigationHorizontalProps, State> {
  state: State = { currentPage: 0 };
  /**
   * Resting offsets by page, worked out once from the number of children at construction: three
   * pages at W 390 give 0, -390 and -780.
   */
  private readonly pages: number[];
  private readonly lastPageIndex: number;
  private readonly x = new Animated.Value(0);
  /**
   * Copy of the animated value kept by the listener, since Animated offers no public way to read
   * the current number directly.
   */
  private latest = 0;
  private dragBase = 0;
  private readonly listener: string;
  private readonly responder: PanResponderInstance;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: CubeNavigationHorizontalProps) {
    super(props);
    const count = props.children.length;
    this.pages = Array.from({ length: count }, (_, index) => -W * index);
    this.lastPageIndex = count - 1;
    this.listener = this.x.addListener(({ value }) => {
      this.latest = value;
    });
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => this.wantsDrag(gesture.dx, gesture.dy),
      onPanResponderGrant: () => this.startDrag(),
      onPanResponderMove: (_event, gesture) => this.moveDrag(gesture.dx),
      onPanResponderRelease: (_event, gesture) => this.endDrag(gesture.dx),
      onPanResponderTerminate: (_event, gesture) => this.endDrag(gesture.dx),
    });
  }

  /** Whether a move this far from the touch's start is the pager's rather than its page's. */
  wantsDrag(dx: number, dy: number): boolean {
    if (this.props.isLocked) return dx === 0 && dy === 0;
    // The comparison is strict: with the default, a move of 60 stays with the page and 61 goes to
    // the pager. Vertical travel plays no part here.
    return Math.abs(dx) > (this.props.responderCaptureDx ?? 60);
  }

  startDrag() {
    // A drag may catch the cube in mid-spring. Stopping it first keeps the base from going stale
    // and the spring from pulling against the finger.
    this.x.stopAnimation();
    this.dragBase = this.latest;
  }

  moveDrag(dx: number) {
    // The gesture's dx is the total since its start, so it is added to the fixed base and not to
    // the latest value: base -390 and dx -100 give -490.
    this.x.setValue(this.dragBase + dx);
  }

  componentWillUnmount() {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.x.stopAnimation();
    this.x.removeListener(this.listener);
  }

  endDrag(dx: number) {
    const target = pageAfterDrag(this.state.currentPage, dx, this.lastPageIndex);
    const offset = this.pages[target] ?? 0;
    Animated.spring(this.x, { toValue: offset, stiffness: 87.572, damping: 10, mass: 1, useNativeDriver: false }).start();
    // A new release replaces the pending report, so two quick drags report the last target alone.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.setState({ currentPage: target });
      this.props.callBackAfterSwipe?.(offset, target);
    }, SETTLE_REPORT_MS);
  }

  scrollTo(page: number, isAnimated = true) {
    const offset = this.pages[page];
    // A page outside the range leaves both the position and the state as they were.
    if (offset === undefined) return;
    if (isAnimated) {
      Animated.spring(this.x, { toValue: offset, stiffness: 88.296, damping: 13, mass: 1, useNativeDriver: false }).start();
    } else {
      this.x.setValue(offset);
    }
    // No callback follows, so a caller that tracks the page must update its own record.
    this.setState({ currentPage: page });
  }

  /**
   * The rotation is interpolated twice because rotateY wants a string with a unit: the first step
   * gives a number of degrees, the second turns 30 into '30deg'. The order of the transforms
   * matters, as the last translateX runs along the already turned face.
   */
  render() {
    const points = facePoints(W);
    return (
      <View style={styles.backdrop} {...this.responder.panHandlers} testID="stories-cube">
        {this.props.children.map((child, index) => (
          <Animated.View
            key={child.key ?? index}
            pointerEvents={index === this.state.currentPage ? 'auto' : 'none'}
            style={[
              styles.face,
              {
                opacity: interpolated(this.x, index, points.opacity),
                transform: [
                  { perspective: W },
                  { translateX: interpolated(this.x, index, points.shift) },
                  {
                    rotateY: interpolated(this.x, index, points.rotateDeg).interpolate({
                      inputRange: [-60, 60],
                      outputRange: ['-60deg', '60deg'],
                    }),
                  },
                  { translateX: interpolated(this.x, index, points.throwAside) },
                ],
              },
            ]}
          >
            {child}
          </Animated.View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { width: W, flex: 1, backgroundColor: 'black' },
  face: { position: 'absolute', left: 0, top: 0, bottom: 0, width: W, backgroundColor: 'transparent' },
});
