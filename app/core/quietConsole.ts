type QuietLevel = 'log' | 'info' | 'debug';

const QUIET_LEVELS: readonly QuietLevel[] = ['log', 'info', 'debug'];

/** Outside development builds only warnings and errors reach the console. */
export function quietConsole(target: Pick<Console, QuietLevel>, isDevelopment: boolean): void {
  if (isDevelopment) return;
  for (const level of QUIET_LEVELS) target[level] = () => undefined;
}
