// Tests drive these stand-ins by the hundred; their lines would bury what a failing test prints.
const isUnderJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

let isShown = __DEV__ && !isUnderJest;

/** Switches the stand-ins' call lines on or off; tests that want to see them switch them on. */
export function showSdkCalls(shown: boolean): void {
  isShown = shown;
}

/**
 * How this build's stand-ins for outside SDKs report a call: at debug level, in
 * development builds only. Callers pass no keys or tokens of outside services here.
 */
export function logSdkCall(sdk: string, call: string, ...details: unknown[]): void {
  if (isShown) console.debug(`[${sdk}] ${call}`, ...details);
}
