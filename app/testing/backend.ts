import axios, { getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';

import buildConfig from '../config/buildConfig';
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';

/**
 * Sends a client's requests to the stand-in backend whatever host the build
 * configuration names, so production-host behaviour can be tested locally.
 */
export function forwardTo(serverUrl: string): AxiosAdapter {
  const http = getAdapter('http');
  return (config) => {
    const full = new URL(axios.getUri(config));
    const target = new URL(`${full.pathname}${full.search}`, serverUrl);
    return http({ ...config, baseURL: undefined, url: target.toString(), params: undefined });
  };
}

export function routeClient(client: AxiosInstance, server: DevServer): void {
  client.defaults.adapter = forwardTo(server.url);
}

/** Starts the stand-in backend and points the build configuration's API host at it. */
export async function startBackend(options: DevServerOptions = {}): Promise<DevServer> {
  const server = await startDevServer(0, options);
  buildConfig.api.host = server.url;
  return server;
}

export const flushTurns = async (turns = 5) => {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
