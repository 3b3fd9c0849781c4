import { defineForwardingMethods } from '../analytics/forwardingMethods';
import type * as MirrorsModule from './attributionMirrors';

type Mirrors = typeof MirrorsModule;
type Answer<F> = F extends (...args: never[]) => Promise<infer R> ? R : never;
type CallerArgs<F> = F extends (service: never, ...args: infer Args) => unknown ? Args : never;

// Only the names are in the start-up chunk; what each one sends comes with the mirrors' chunk.
export const MIRROR_NAMES = (
  'trackPhotoSwipeEvent trackFilterEvent trackSortEvent trackSearchEvent trackContentViewEvent trackListViewEvent ' +
  'trackAddToWishlistEvent trackAddToCartEvent trackUpsaleAddToCartEvent trackRemoveFromCartEvent ' +
  'trackInitiatedCheckoutEvent trackQuickCheckoutStarted trackCompletedPurchaseEvent ' +
  'trackAccountPersonalDataSubmitEvent trackLogin trackSignup trackForm trackCrossAuth trackPurchaseEvent'
).split(' ') as readonly MirrorName[];

export type MirrorName = Exclude<keyof Mirrors, 'trackPreorder'>;

/** The mirrors as the service's callers see them: the caller's arguments, settled once mirrored (or not). */
export type MirrorOperations = {
  readonly [K in MirrorName]: (...args: CallerArgs<Mirrors[K]>) => Promise<Answer<Mirrors[K]> | undefined>;
};

/** The key of the method the mirrors hand their name and arguments to. */
export const MIRROR: unique symbol = Symbol('mirror');

abstract class MirrorsBase {
  abstract [MIRROR](name: MirrorName, args: unknown[]): Promise<unknown>;
}

defineForwardingMethods(MirrorsBase.prototype, MIRROR_NAMES, MIRROR);

/** A base class with every mirror as a method of its own. */
export const WithMirrors = MirrorsBase as abstract new () => MirrorsBase & MirrorOperations;
