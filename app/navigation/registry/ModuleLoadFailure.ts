/** An `import()` of a screen or widget that did not arrive (a chunk lost to the network), told apart from a render error. */
export class ModuleLoadFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'The module could not be loaded');
    this.name = 'ModuleLoadFailure';
  }
}

/** The loader with its failure marked as a load failure. */
export const markingLoadFailure =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    load().catch((error: unknown) => {
      throw new ModuleLoadFailure(error);
    });
