// The plain Node scripts' door to the web export, which is written in TypeScript (webExport.ts).
export async function exportWeb(options = {}) {
  const { tsImport } = await import('tsx/esm/api');
  const { exportWeb: run } = await tsImport('./webExport.ts', import.meta.url);
  return run(options);
}

/** The bench's bare stack, exported beside the app (webExport.ts). */
export async function exportBenchFloor(options = {}) {
  const { tsImport } = await import('tsx/esm/api');
  const { exportBenchFloor: run } = await tsImport('./webExport.ts', import.meta.url);
  return run(options);
}
