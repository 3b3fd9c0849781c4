/*
 * Checks the pure rules that pick slides and build segment names and commands. The shownSlides
 * cases share one slide list and one base input, and each row overrides only the fields it is
 * about.
 */
import type { OnboardingSlide } from '@/core/models/OnboardingSlide';
import { segmentCommand, shownSlides, sizeGroups, sizeSegmentName, skipOf, type ShownSlidesInput } from './onboardingSlides';

/**
 * The order matters, since numeric pages are positions in this full list. The hidden brands slide
 * must not turn up in any result.
 */
const slides: OnboardingSlide[] = [
  { type: 'static', title: 'welcome', initial: true },
  { type: 'push', title: 'push' },
  { type: 'gender', title: 'gender' },
  { type: 'sizes', title: 'shoes', sizeType: 'shoes' },
  { type: 'sizes', title: 'tops', sizeType: 'tops', segment: 'male' },
  { type: 'brands', title: 'hidden', hidden: true },
];
const titles = (list: OnboardingSlide[]) => list.map((slide) => slide.title);
const base: ShownSlidesInput = { slides, page: null, initialOnboarding: true, pushGranted: false, segments: [] };

describe('shownSlides', () => {
  // A page of 0 outside the start-up gives an empty list because index 0 is the welcome slide,
  // which is marked initial. Page 2 gives "gender", as the index is taken before other slides are
  // filtered out.
  it.each<[string, Partial<ShownSlidesInput>, (string | undefined)[]]>([
    ['the start-up onboarding', {}, ['welcome', 'push', 'gender', 'shoes']],
    ['a link-opened one', { initialOnboarding: false }, ['push', 'gender', 'shoes']],
    ['granted push', { pushGranted: true }, ['welcome', 'gender', 'shoes']],
    ['a segment present', { segments: ['male'] }, ['welcome', 'push', 'gender', 'shoes', 'tops']],
    ['the page "sizes"', { page: 'sizes', segments: ['male'] }, ['shoes', 'tops']],
    ['the page 0 outside the start-up', { page: 0, initialOnboarding: false }, []],
    ['the page 2', { page: 2 }, ['gender']],
  ])('for %s', (_, input, expected) => {
    expect(titles(shownSlides({ ...base, ...input }))).toEqual(expected);
  });
});

describe('slide rules', () => {
  // With 4 shown slides a skip of 2 is allowed, but a skip of 4 equals the count and gives 0, as
  // does a missing one.
  it.each<[number | undefined, number, number]>([
    [2, 4, 2],
    [4, 4, 0],
    [undefined, 4, 0],
  ])('skip %p over %i shown slides moves %i', (skip, count, moves) => {
    expect(skipOf({ type: 'static', skip }, count)).toBe(moves);
  });

  // The second case also shows that a numeric value becomes text and that a missing size type
  // leaves no leading blank.
  it('names sizes with the unit only when the slide offers several', () => {
    expect(sizeSegmentName({ value: '38', unit: 'EU' }, 'Shoes', true)).toBe('Shoes 38 (EU)');
    expect(sizeSegmentName({ value: 38, unit: 'EU' }, undefined, false)).toBe('38');
  });

  it('commands every offered choice, removing the ones not chosen', () => {
    expect(segmentCommand(['male', 'female'], ['male'])).toEqual(['male', '-female']);
  });

  // The UK group names no size types, so it counts as shared and is offered for shoes too.
  it('offers the groups of the slide size type and the shared ones', () => {
    const slide: OnboardingSlide = {
      type: 'sizes',
      sizeType: 'shoes',
      sizes: [{ unit: 'EU', sizeTypes: ['shoes'] }, { unit: 'INT', sizeTypes: ['tops'] }, { unit: 'UK' }],
    };
    expect(sizeGroups(slide).map((group) => group.unit)).toEqual(['EU', 'UK']);
  });
});
