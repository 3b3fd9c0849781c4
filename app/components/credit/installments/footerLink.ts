import { Linking } from 'react-native';

import { mayHandToSystem } from '@/utils/outsideLinks';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/** A link of an instalment page's footer, which the backend writes: to the system when some app opens it, never a script or a file. */
export function openFooterLink(url: string): void {
  if (!mayHandToSystem(url)) return;
  Linking.canOpenURL(url)
    .then((canOpen) => (canOpen ? openLinkByPolicy(url, 'bankApps') : undefined))
    .catch(() => undefined);
}
