/**
 * How this build's stand-ins for outside SDKs report a call: at debug level, in
 * debug builds only. Callers pass no keys or tokens of outside services here.
 */
export function logSdkCall(sdk: string, call: string, ...details: unknown[]): void {
  if (__DEV__) console.debug(`[${sdk}] ${call}`, ...details);
}
