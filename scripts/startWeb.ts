// `npm start` once the dependencies are in: the port first, then the export (or not), then the server.
import { isPortFree, parsePort, portTakenMessage } from '../devserver/port';
import { exportWeb } from './webExport';

async function main() {
  const choice = parsePort(process.env.PORT);
  if ('error' in choice) {
    console.error(choice.error);
    process.exit(1);
  }
  // Checked before the export, which would otherwise swap a new build under a server already running.
  if (!(await isPortFree(choice.port))) {
    console.error(portTakenMessage(choice.port));
    process.exit(1);
  }
  exportWeb();
  await import('../devserver/main');
}

main().catch((error: unknown) => {
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
