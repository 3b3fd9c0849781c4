import type { ModeDocument } from './ModeDocument';

/** A first start with the onboarding: its slides save sizes and brands that the listings turn into quick filters. */
export const onboarding: ModeDocument = {
  settings: {
    onboarding: true,
    mySizesFilter: 'Размер',
    myBrandsFilter: true,
    autoApplyPreferenceFilters: true,
    onboardingOpenDeeplink: { title: 'Подобрали для вас' },
  },
};
