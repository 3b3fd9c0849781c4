export interface HardwareKeyEvent {
  /** The text the key types; empty for keys that type nothing. */
  pressedKey: string;
}

/** Keys of an attached keyboard or a scanner that types its codes; one key-up listener at a time. */
export interface HardwareKeysContract {
  /** Replaces any listener registered before. */
  onKeyUpListener(listener: (event: HardwareKeyEvent) => void): void;
  removeKeyUpListener(): void;
}
