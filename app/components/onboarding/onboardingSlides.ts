import type { OnboardingSlide } from '@/core/models/OnboardingSlide';
import type { PreferenceSize } from '@/core/models/PreferenceSize';

export interface ShownSlidesInput {
  slides: readonly OnboardingSlide[];
  page: string | number | null;
  initialOnboarding: boolean;
  pushGranted: boolean;
  segments: readonly string[];
}

/** The slides the pager shows, in the order of the full list. */
export function shownSlides({ slides, page, initialOnboarding, pushGranted, segments }: ShownSlidesInput): OnboardingSlide[] {
  return slides
    .filter((slide, index) => page === null || slide.type === page || index === page)
    .filter((slide) => !slide.initial || initialOnboarding)
    .filter((slide) => !(slide.type === 'push' && pushGranted))
    .filter((slide) => !slide.hidden)
    .filter((slide) => slide.segment === undefined || slide.segment === null || segments.includes(slide.segment));
}

/** How far a static slide's secondary button moves: its `skip` when a shown slide stands there, else 0. */
export function skipOf(slide: OnboardingSlide, shownCount: number): number {
  const skip = Number(slide.skip) || 0;
  return skip > 0 && skip < shownCount ? skip : 0;
}

/** A command naming every offered choice: the chosen ones bare, the others after "-". */
export function segmentCommand(offered: readonly string[], chosen: readonly string[]): string[] {
  return offered.map((name) => (chosen.includes(name) ? name : `-${name}`));
}

/** A choice's key: its value, or its name with the first line break turned into a blank. */
export function choiceKey(choice: { name?: string; value?: string }): string {
  return choice.value ?? (choice.name ?? '').replace(/\r?\n/, ' ');
}

/** "Shoes 38 (EU)": the size type, the value, and the unit when the slide offers more than one. */
export function sizeSegmentName(size: PreferenceSize, sizeType: string | undefined, severalUnits: boolean): string {
  const parts = [sizeType ? `${sizeType} ` : '', String(size.value ?? '')];
  if (severalUnits && size.unit) parts.push(` (${size.unit})`);
  return parts.join('');
}

/** The size groups a sizes slide offers: all of them, or those of its size type. */
export function sizeGroups(slide: OnboardingSlide) {
  return (slide.sizes ?? []).filter((group) => !slide.sizeType || !group.sizeTypes || group.sizeTypes.includes(slide.sizeType));
}
