/*
 * Keeps the choice of a slide whose entries are either values or links, and gives the slide its
 * handlers and a check for the selected state. `tap` updates the local list and the stored one
 * together, while segments are sent no earlier than `submit`.
 */
import { useState } from 'react';

import type { OnboardingChoice } from '@/core/models/OnboardingSlide';
import { Haptics } from '@/platform/haptics';
import { URLBrowser } from '@/utils/URLBrowser';
import { choiceKey, segmentCommand } from '../onboardingSlides';
import { finishChoice, type ChoiceSlideProps } from './slideProps';

/** The choice of an options or images slide, saved under the slide's data key at every tap. */
export function useFilterChoice(props: ChoiceSlideProps, entries: readonly OnboardingChoice[]) {
  const { slide, preferences, attributionService, onboardingStore } = props;
  // An empty `filterName` falls through as well: the title 'Style' then gives the key 'f_Style'.
  // Changing the key loses sight of answers saved under the old one.
  const key = slide.filterName || `f_${slide.title ?? ''}`;
  const [choice, setChoice] = useState<string[]>(() => {
    const saved = preferences.data[key];
    // A single stored value is wrapped, so the rest of the hook can rely on an array.
    return saved === undefined ? [] : Array.isArray(saved) ? saved : [saved];
  });

  const tap = (entry: OnboardingChoice) => {
    Haptics.impactLight();
    if (entry.link) {
      // A link leaves the onboarding unfinished: it shows again at the next start.
      onboardingStore.hideOnboarding(false);
      URLBrowser.openURL(entry.link).catch(() => undefined);
      return;
    }
    const value = choiceKey(entry);
    // With ['a'] chosen, a tap on 'b' gives ['a', 'b'] on a multi slide and ['b'] on a single one.
    // A tap on 'a' clears it in both modes, so an empty choice is possible.
    const next = choice.includes(value) ? choice.filter((entry) => entry !== value) : slide.multi ? [...choice, value] : [value];
    setChoice(next);
    void preferences.saveData(key, next);
  };

  const submit = () => {
    void attributionService.saveGenericSegments(segmentCommand(entries.map(choiceKey), choice));
    onboardingStore.addOnboardingSegments(choice);
    finishChoice(props);
  };

  return { choice, tap, submit, isChosen: (entry: OnboardingChoice) => choice.includes(choiceKey(entry)) };
}
