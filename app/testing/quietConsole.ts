/** Silences the start-up chatter of the container's services; `jest.restoreAllMocks()` brings it back. */
export function quietConsole(): void {
  for (const method of ['log', 'debug', 'info', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
}
