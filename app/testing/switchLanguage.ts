import { act } from '@testing-library/react-native';

import type { L8n } from '../localization/L8n';
import type { LanguageTag } from '../localization/languageTags';

/** Switches the language and waits until its texts have arrived and applied, as a screen sees it. */
export function switchLanguage(l8n: L8n, tag: LanguageTag): Promise<void> {
  return act(async () => {
    l8n.setLanguage(tag);
    await l8n.languageLoading;
  });
}
