import type { ComponentType } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { OnboardingScreenProps } from './OnboardingScreen';

/**
 * The onboarding behind the import its modal host already makes: drawn by value from the saved-search
 * screen too, its slides were shared by two chunks, which puts them among the modules every start loads.
 */
export const LazyOnboardingScreen = lazyComponent(
  () => import('./OnboardingScreen'),
  'OnboardingScreen',
) as unknown as ComponentType<OnboardingScreenProps>;
