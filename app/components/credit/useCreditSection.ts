import { useCallback, useState } from 'react';

import type { CreditStore } from '@/stores/CreditStore';

/** The current section with its values, and the two ways out of it. */
export function useCreditSection({ creditStore }: { creditStore: CreditStore }) {
  const [nextSectionIsLoading, setNextSectionIsLoading] = useState(false);

  const goToSection = useCallback(
    (sectionId: string | null | undefined) => {
      if (sectionId) creditStore.setCurrentSectionById(sectionId);
    },
    [creditStore],
  );

  const goToNextSection = useCallback(async () => {
    setNextSectionIsLoading(true);
    try {
      await creditStore.processCreditRequestSection(creditStore.currentSection?.sectionId);
    } finally {
      setNextSectionIsLoading(false);
    }
  }, [creditStore]);

  return {
    currentSection: creditStore.currentSection,
    currentSectionFieldsValues: creditStore.currentSectionFieldsValues,
    nextSectionIsLoading,
    goToSection,
    goToNextSection,
  };
}
