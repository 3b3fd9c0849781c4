import type { CameraContract, CameraPermission, CameraViewProps, CodeRecord } from '../platform/camera/types';

const state = {
  permission: 'authorized' as CameraPermission,
  offersCodeEntry: true,
  view: null as CameraViewProps | null,
};

const Camera: CameraContract = {
  requestPermission: async () => state.permission,
  hasBackCamera: async () => true,
  get offersCodeEntry() {
    return state.offersCodeEntry;
  },
  CameraView(props: CameraViewProps) {
    state.view = props;
    return null;
  },
};

/**
 * A camera for component tests: it answers the permission it is set to, and `show` hands the mounted view's
 * handler a frame's codes as the device would. Mock `@/platform/camera` with `{ Camera: cameraDouble.Camera }`.
 */
export const cameraDouble = {
  Camera,
  state,
  reset() {
    state.permission = 'authorized';
    state.offersCodeEntry = true;
    state.view = null;
  },
  show(...records: CodeRecord[]) {
    if (!state.view) throw new Error('no camera view is shown');
    state.view.onCodes(records);
  },
};
