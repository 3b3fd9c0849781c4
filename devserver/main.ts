import { join } from 'node:path';

import { switchOnAddressMap } from './addressMapDemo';
import { parsePort, portTakenMessage } from './port';
import { startDevServer } from './server';

const choice = parsePort(process.env.PORT);
if ('error' in choice) {
  console.error(choice.error);
  process.exit(1);
}

startDevServer(choice.port, { distDir: join(__dirname, '..', 'dist') }).then(
  (server) => {
    // DEMO_ADDRESS_MAP=1 shows the address prompt and map over the demo data.
    if (process.env.DEMO_ADDRESS_MAP === '1') switchOnAddressMap(server.state, 'morvik');
    console.log(`Morvik is served at ${server.url} (app and stand-in backend)`);
  },
  (error: unknown) => {
    console.error(portTakenMessage(choice.port, error));
    process.exit(1);
  },
);
