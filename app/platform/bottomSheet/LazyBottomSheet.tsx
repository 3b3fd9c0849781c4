import { Component, type ComponentType } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { BottomSheetHandle, BottomSheetProps } from './types';

type LoadedProps = BottomSheetProps & { ref: (sheet: BottomSheetHandle | null) => void };

const LoadedSheet = lazyComponent<LoadedProps>(() => import('./BottomSheet'), 'BottomSheet') as ComponentType<LoadedProps>;

/**
 * The sheet behind an import of its own: the stories, the community's comments, the credit calculator and the order's
 * cancel reasons draw it, which imported by value put it among the modules every start loads. A `snapTo` asked for
 * before its code has arrived is made once the sheet is drawn, so it still moves there and reports the stop.
 */
export class LazyBottomSheet extends Component<BottomSheetProps> implements BottomSheetHandle {
  private sheet: BottomSheetHandle | null = null;
  private pendingStop: number | null = null;

  snapTo(index: number): void {
    if (this.sheet) this.sheet.snapTo(index);
    else this.pendingStop = index;
  }

  private readonly attach = (sheet: BottomSheetHandle | null) => {
    this.sheet = sheet;
    if (!sheet || this.pendingStop === null) return;
    const index = this.pendingStop;
    this.pendingStop = null;
    sheet.snapTo(index);
  };

  render() {
    return <LoadedSheet {...this.props} ref={this.attach} />;
  }
}
