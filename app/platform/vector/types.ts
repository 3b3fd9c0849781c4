/** The app's request-proof module: one value per request, keyed by the settings' `bootstrap`. */
export interface VectorModuleContract {
  vector(installId: string, timestampId: string, client: string, path: string): Promise<string>;
  registerSettings(bootstrap: Record<string, string> | null): Promise<void>;
}
