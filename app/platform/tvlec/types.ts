/** The app's native signing module: a device signature that an order carries when the cart asked for one. */
export interface TvlecModuleContract {
  getDeviceSignature(nonce: string, key: string): Promise<string | null>;
}
