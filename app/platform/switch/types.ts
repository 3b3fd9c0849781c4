import type { ComponentType } from 'react';
import type { SwitchProps } from 'react-native';

/** The platform's on/off switch. */
export interface SwitchContract {
  Switch: ComponentType<SwitchProps>;
}
