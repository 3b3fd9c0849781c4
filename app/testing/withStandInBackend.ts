import buildConfig from '../config/buildConfig';
import type { DevServer, DevServerOptions } from '../../devserver/server';
import type { RecordedRequest } from '../../devserver/types';
import { startBackend } from './backend';

export interface StandInBackend {
  /** Stands for the running server, so it can be taken before the suite starts. */
  server: DevServer;
  last(): RecordedRequest;
}

/**
 * Runs the stand-in backend for the enclosing suite: started once, closed with
 * the API host put back, and each test begins with no requests, no data and no planted failure.
 */
export function withStandInBackend(options: DevServerOptions = {}): StandInBackend {
  const savedHost = buildConfig.api.host;
  let running: DevServer | undefined;
  const current = () => {
    if (!running) throw new Error('the stand-in backend is read before its suite starts');
    return running;
  };

  beforeAll(async () => {
    running = await startBackend(options);
  });
  afterAll(async () => {
    buildConfig.api.host = savedHost;
    await running?.close();
  });
  beforeEach(() => {
    current().requests.length = 0;
    current().state.data = {};
    current().setFaults([]);
  });

  const server: DevServer = {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get requests() {
      return current().requests;
    },
    get state() {
      return current().state;
    },
    setOnline: (online) => current().setOnline(online),
    holdReplies: (hold) => current().holdReplies(hold),
    get faults() {
      return current().faults;
    },
    fail: (fault) => current().fail(fault),
    setFaults: (faults) => current().setFaults(faults),
    close: () => current().close(),
  };
  return { server, last: () => current().requests.at(-1)! };
}
