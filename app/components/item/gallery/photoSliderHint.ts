/** The list the hint moves: a sideways scroll of 30 and back. */
export interface HintList {
  flashScrollIndicators?: () => void;
  scrollToOffset: (params: { offset: number; animated: boolean }) => void;
}

export interface HintCounter {
  countOfSyntheticScrollsOnPhotoSlider: number;
  raiseCountOfSyntheticScrollsOnPhotoSlider: (by?: number) => void;
}

// Counted over the installation: the hint shows at most twice.
const HINT_RUNS = 1;
// A drag proves the shopper knows the slider scrolls: the counter jumps past every later hint.
const DRAGGED = 999;

/** Shows that the slider scrolls sideways, unless it has shown twice already or the shopper has dragged one. */
export function runScrollHint(counter: HintCounter, list: () => HintList | null, schedule: typeof setTimeout = setTimeout): void {
  if (counter.countOfSyntheticScrollsOnPhotoSlider > HINT_RUNS) return;
  counter.raiseCountOfSyntheticScrollsOnPhotoSlider(1);
  schedule(() => {
    const shown = list();
    if (!shown) return;
    shown.flashScrollIndicators?.();
    shown.scrollToOffset({ offset: 30, animated: true });
  }, 500);
  schedule(() => list()?.scrollToOffset({ offset: 0, animated: true }), 1000);
}

export function stopScrollHints(counter: HintCounter): void {
  if (counter.countOfSyntheticScrollsOnPhotoSlider <= HINT_RUNS) counter.raiseCountOfSyntheticScrollsOnPhotoSlider(DRAGGED);
}
