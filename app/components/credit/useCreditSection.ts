import { useCallback, useEffect, useRef, useState } from 'react';

import type { CreditStore } from '@/stores/CreditStore';

/** The current section with its values, and the two ways out of it. */
export function useCreditSection({ creditStore }: { creditStore: CreditStore }) {
  const [nextSectionIsLoading, setNextSectionIsLoading] = useState(false);
  // The loader ends with the last send; an earlier one ending first leaves it on.
  const lastSend = useRef(0);

  useEffect(() => () => creditStore.dropSectionReplies(), [creditStore]);

  const goToSection = useCallback(
    (sectionId: string | null | undefined) => {
      if (sectionId) creditStore.setCurrentSectionById(sectionId);
    },
    [creditStore],
  );

  const goToNextSection = useCallback(async () => {
    const own = ++lastSend.current;
    setNextSectionIsLoading(true);
    try {
      await creditStore.processCreditRequestSection(creditStore.currentSection?.sectionId);
    } finally {
      if (own === lastSend.current) setNextSectionIsLoading(false);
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
