/** The part of a screen's navigation that tells when it is shown. */
export interface ShowingSource {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * Runs `onShown` once for each showing of a screen: its first one and every later focus. A screen mounted by the
 * press that shows it is focused before its mount adds a listener, so that first focus is read from `isFocused`;
 * the focus event that may still follow it counts as the same showing.
 */
export function onEveryShowing(navigation: ShowingSource | null | undefined, onShown: () => void): () => void {
  if (!navigation?.addListener) {
    onShown();
    return () => undefined;
  }
  let isShown = false;
  const show = () => {
    if (isShown) return;
    isShown = true;
    onShown();
  };
  const stopFocus = navigation.addListener('focus', show);
  const stopBlur = navigation.addListener('blur', () => {
    isShown = false;
  });
  if (navigation.isFocused?.() !== false) show();
  return () => {
    stopFocus();
    stopBlur();
  };
}
