import { createServer } from 'node:net';

export const DEFAULT_PORT = 8090;

export type PortChoice = { port: number } | { error: string };

/** The port `PORT` names, the default when it is unset or empty, or the one line that says why it can't be used. */
export function parsePort(value: string | undefined, fallback = DEFAULT_PORT): PortChoice {
  if (value === undefined || value.trim() === '') return { port: fallback };
  const text = value.trim();
  const port = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(port) || port < 1 || port > 65535) {
    return { error: `PORT must be a whole number from 1 to 65535, not "${value}".` };
  }
  return { port };
}

/** Whether nothing listens on the port yet: a probe binds it and lets it go at once. */
export function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The one line for a port that can't be listened on. */
export function portTakenMessage(port: number, error?: unknown): string {
  const code = (error as { code?: unknown } | undefined)?.code;
  if (code === 'EACCES') return `Port ${port} needs more rights than this user has; set PORT to another port.`;
  if (error === undefined || code === 'EADDRINUSE') {
    return `Port ${port} is already in use (is another npm start running?); stop it or set PORT to a free port.`;
  }
  return `Cannot listen on port ${port} (${error instanceof Error ? error.message : String(error)}); set PORT to another port.`;
}
