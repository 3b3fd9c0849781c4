import { PanResponder, type GestureResponderHandlers, type PanResponderInstance } from 'react-native';

import { dragScrollOffset } from './heroblockScroll';

interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** Turns a vertical drag on the hero block into a scroll of the feed list under it. */
export class HeroblockDrag {
  private offset = 0;
  private lastDy = 0;
  private readonly responder: PanResponderInstance;

  constructor(private readonly list: { readonly current: ScrollableList | null } | undefined) {
    this.responder = PanResponder.create({
      // Horizontal moves stay with the pager.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > Math.abs(gesture.dx) && Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        this.lastDy = 0;
      },
      onPanResponderMove: (_event, gesture) => this.move(gesture.dy),
    });
  }

  get panHandlers(): GestureResponderHandlers {
    return this.responder.panHandlers;
  }

  /** The list's offset, as its scroll events report it. */
  scrolledTo(offset: number): void {
    this.offset = offset;
  }

  /** A mouse wheel over the block scrolls the list under it, which the wheel itself cannot reach. */
  wheel(deltaY: number): void {
    this.list?.current?.scrollToOffset({ offset: Math.max(0, this.offset + deltaY), animated: false });
  }

  /** A drag that has moved `totalDy` since it began. */
  move(totalDy: number): void {
    const step = totalDy - this.lastDy;
    this.lastDy = totalDy;
    this.list?.current?.scrollToOffset({ offset: dragScrollOffset(this.offset, step), animated: false });
  }
}
