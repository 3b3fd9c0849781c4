import { join } from 'node:path';

import { parsePort, portTakenMessage } from './port';
import { startDevServer } from './server';

const choice = parsePort(process.env.PORT);
if ('error' in choice) {
  console.error(choice.error);
  process.exit(1);
}

startDevServer(choice.port, { distDir: join(__dirname, '..', 'dist') }).then(
  (server) => console.log(`Morvik is served at ${server.url} (app and stand-in backend)`),
  (error: unknown) => {
    console.error(portTakenMessage(choice.port, error));
    process.exit(1);
  },
);
