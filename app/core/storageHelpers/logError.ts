/** Where the storage helpers report their failures; nothing listens yet, so they are swallowed. */
export function logError(_error: unknown, _message: string): void {}
