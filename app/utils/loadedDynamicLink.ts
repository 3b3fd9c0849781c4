import { callBody } from '@/core/services/callBody';
import type { GenerateDynamicLinkArgs } from './generateDynamicLink';

/**
 * `generateDynamicLink` with the link builder's code loaded on the first call (the share button and the referral
 * block use it); when that code is lost, the link fails as a build does.
 */
export function loadedDynamicLink(what: string, args: GenerateDynamicLinkArgs): Promise<string | null> {
  return callBody(
    what,
    () => import('./generateDynamicLink'),
    ({ generateDynamicLink }) => generateDynamicLink(args),
    () => {
      args.handleError?.({ refProgramError: 'noFirebaseDynamicLink' });
      return null;
    },
  );
}
