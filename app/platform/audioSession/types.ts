/** iOS audio session categories the app asks for. */
export type AudioSessionCategory = 'SoloAmbient';

/** The process-wide iOS audio session; other platforms have none and ignore the call. */
export interface AudioSessionContract {
  setCategory(category: AudioSessionCategory): void;
}
