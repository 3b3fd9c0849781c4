/*
 * Draws the sections a shop defines in its settings as part of the one-page form. The cart keeps
 * the entered values under the section's id: they go in as defaults, and an update is written back
 * under the same id. The form's flush registration is handed on to the sections unchanged.
 */
import { observer } from 'mobx-react-lite';

import type { RootStore } from '@/stores/RootStore';

import { CheckoutSection } from './CheckoutSection';
import { CustomCheckoutSection, type CustomSectionSetting } from './CustomCheckoutSection';
import { FormInput } from './FormInput';
import { PromoCodeLink } from './PromoCodeLink';
import { SectionHeading } from './SectionHeading';

export interface CustomCheckoutSectionsSPCProps {
  store: RootStore;
  /** The form's list of section flushes, run before the order is placed. */
  registerFlush?: (flush: () => void) => () => void;
}

/** The shop's own sections of the settings, drawn with the form's section, heading, link and input. */
export const CustomCheckoutSectionsSPC = observer(function CustomCheckoutSectionsSPC({ store, registerFlush }: CustomCheckoutSectionsSPCProps) {
  const sections = store.settingsStore.customCheckoutSections;
  // A setting that is not a list counts as no sections, since calling map on it would throw.
  if (!Array.isArray(sections) || sections.length === 0) return null;
  // A section without an entry in the cart's values starts from an empty object.
  const cart = store.cartStore;
  return (
    <>
      {(sections as CustomSectionSetting[]).map((section) => (
        <CustomCheckoutSection
          key={section.id}
          section={section}
          defaultFieldValues={(cart.customSectionValues[section.id] ?? {}) as Record<string, string>}
          SectionView={CheckoutSection}
          SectionHeader={SectionHeading}
          SubtitleButton={PromoCodeLink}
          InputField={FormInput}
          onUpdateFields={(values) => cart.setCustomSectionValues(section.id, values)}
          registerFlush={registerFlush}
        />
      ))}
    </>
  );
});
