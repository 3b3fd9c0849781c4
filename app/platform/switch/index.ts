/*
 * Hands out React Native's own switch by value, under the contract.
 */
import { Switch } from 'react-native';

import type { SwitchContract } from './types';

export const SwitchControl = { Switch } satisfies SwitchContract;
