/** The device's media volume, from 0 to 1. */
export interface SystemVolumeContract {
  /** The present volume; rejects where the platform does not tell it. */
  getVolume(): Promise<number>;
  /** Calls `onChange` after each change until the returned function is called; throws where there is no such event. */
  addListener(onChange: (volume: number) => void): () => void;
}
