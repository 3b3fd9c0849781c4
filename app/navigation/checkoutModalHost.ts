import type { CheckoutNavigation } from '@/stores/cart/checkoutActions';

import { screenInBuild } from './registry/screenModules';

const STACK_METHODS: (keyof CheckoutNavigation)[] = ['navigate', 'replace', 'popToTop', 'goBack'];

/**
 * The navigation a quick checkout may open its modal over, or null. A widget's navigation lacks the stack
 * methods, and a build without the modal's screen would empty the cart towards a page that is not there.
 */
export function checkoutModalHost(navigation: unknown): CheckoutNavigation | null {
  if (!screenInBuild('CheckoutModalComponent')) return null;
  const candidate = navigation as Partial<Record<keyof CheckoutNavigation, unknown>> | null | undefined;
  return candidate && STACK_METHODS.every((name) => typeof candidate[name] === 'function')
    ? (navigation as CheckoutNavigation)
    : null;
}
