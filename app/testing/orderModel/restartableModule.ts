type ModuleExports = Record<string | symbol, unknown>;

// On the global object: the mock factories and the test reach this file through different requires.
const holder = globalThis as { __orderModelModules?: Map<string, ModuleExports> };
const loaded = (holder.__orderModelModules ??= new Map());

function load(path: string): ModuleExports {
  let exports: ModuleExports = {};
  jest.isolateModules(() => {
    exports = jest.requireActual<ModuleExports>(path);
  });
  loaded.set(path, exports);
  return exports;
}

/**
 * Stands for a module that keeps state of its own for the life of the app (a key read once, a cache): its
 * importers reach whichever copy was loaded last, and `restartModules` loads it afresh as a new start of the app
 * would, without loading the whole app again. For `jest.mock(path, () => restartable(path))`.
 */
export function restartable(path: string): ModuleExports {
  load(path);
  return new Proxy(
    {},
    {
      // Importers read a member at each use (`module.member(…)`), so each use reaches the copy loaded last.
      get(_, name) {
        if (name === '__esModule') return true;
        return (loaded.get(path) ?? load(path))[name];
      },
    },
  );
}

/** A new start of the app for every module made restartable. */
export function restartModules(): void {
  for (const path of [...loaded.keys()]) load(path);
}
