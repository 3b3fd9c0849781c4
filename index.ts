import './app/quietConsoleAtStart';

import { registerRootComponent } from 'expo';

import type { EntryPoint as Entry } from './app/EntryPoint';
import { Device } from './app/platform/device';
import type { DeviceContract } from './app/platform/device/types';

function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent((require('./app/EntryPoint') as { EntryPoint: typeof Entry }).EntryPoint);
}

// The app's modules read the device as they load (the theme's tablet sizes): where that reading waits for the
// user-agent parser's chunk, they are loaded once it has come.
const device: DeviceContract = Device;
if (device.known) void device.known.then(start);
else start();
