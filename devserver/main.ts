/*
 * Starts the dev server from environment variables. Port and mode are checked first, and a bad
 * value ends the process with exit code 1 before anything listens. The address map is switched on
 * after the start, because it needs the running server's state.
 */
import { join } from 'node:path';

import { switchOnAddressMap } from './addressMapDemo';
import { parsePort, portTakenMessage } from './port';
import { DEFAULT_MODE, isMode, modes } from './modes/modes';
import { startDevServer } from './server';

const choice = parsePort(process.env.PORT);
if ('error' in choice) {
  console.error(choice.error);
  process.exit(1);
}

/**
 * An empty STAND_IN_MODE counts as unset.
 */
const mode = process.env.STAND_IN_MODE || DEFAULT_MODE;
if (!isMode(mode)) {
  console.error(`STAND_IN_MODE "${mode}" is not one of: ${Object.keys(modes).join(', ')}`);
  process.exit(1);
}

startDevServer(choice.port, { distDir: join(__dirname, '..', 'dist'), mode }).then(
  (server) => {
    // DEMO_ADDRESS_MAP=1 shows the address prompt and map over the demo data.
    if (process.env.DEMO_ADDRESS_MAP === '1') switchOnAddressMap(server.state, 'morvik');
    console.log(`Morvik is served at ${server.url} (app and stand-in backend, mode "${mode}")`);
  },
  (error: unknown) => {
    console.error(portTakenMessage(choice.port, error));
    process.exit(1);
  },
);
