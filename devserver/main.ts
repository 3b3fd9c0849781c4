import { join } from 'node:path';

import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8090);

startDevServer(port, { distDir: join(__dirname, '..', 'dist') }).then((server) => {
  console.log(`Morvik is served at ${server.url} (app and stand-in backend)`);
});
