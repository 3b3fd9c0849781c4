import type { IncomingHttpHeaders } from 'node:http';

export interface DevRequest {
  method: string;
  /** Path below /<version>/clients/<client>/, without a leading slash. */
  path: string;
  client: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  params: Record<string, string>;
}

export interface DevResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface DevRoute {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Pattern below the client path; ":name" matches one segment. */
  path: string;
  handler: (request: DevRequest, state: DevState) => DevResponse | Promise<DevResponse>;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** Mutable data of one server run, so tests start from the fixtures every time. */
export interface DevState {
  fixture<T = unknown>(name: string): T;
  data: Record<string, unknown>;
}
