import { ActionSheetIOS, Platform } from 'react-native';

import { ActionSheetHost } from './ActionSheetHost';
import { actionSheetState } from './actionSheetState.instance';
import type { ActionSheetContract, ActionSheetRequest } from './types';

function showSystemSheet({ options, cancelButtonIndex }: ActionSheetRequest): Promise<number> {
  return new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions({ options: [...options], cancelButtonIndex }, resolve);
  });
}

// iOS has a system sheet; Android and the web get the one the host draws.
export const ActionSheet = {
  show: (request) => (Platform.OS === 'ios' ? showSystemSheet(request) : actionSheetState.present(request)),
  Host: ActionSheetHost,
} satisfies ActionSheetContract;
