import { community } from './community';
import { fitting } from './fitting';
import type { ModeDocument } from './ModeDocument';
import { livestream } from './livestream';
import { onboarding } from './onboarding';
import { options } from './options';
import { orderTheme } from './orderTheme';
import { salesAssistant } from './salesAssistant';
import { stepCheckout } from './stepCheckout';

/** The name that stands for the fixture's document as it is. */
export const DEFAULT_MODE = 'default';

/** Every stand-in mode by the name `STAND_IN_MODE` and `/?mode=` take. */
export const modes: Readonly<Record<string, ModeDocument>> = {
  [DEFAULT_MODE]: {},
  'sales-assistant': salesAssistant,
  onboarding,
  livestream,
  community,
  fitting,
  'step-checkout': stepCheckout,
  options,
  'order-theme': orderTheme,
};

export function isMode(name: unknown): name is string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(modes, name);
}

/** The settings document of a mode: the default one with the mode's switches and settings laid over it. */
export function documentForMode(document: Record<string, unknown>, mode: string | null | undefined): Record<string, unknown> {
  const changes = isMode(mode) ? modes[mode] : undefined;
  if (!changes || (!changes.buildSwitches && !changes.settings)) return document;
  const patch = (document.patch ?? {}) as { config?: Record<string, unknown>; [part: string]: unknown };
  return {
    ...document,
    ...changes.settings,
    patch: { ...patch, config: { ...patch.config, ...changes.buildSwitches } },
  };
}
