import { defineForwardingMethods } from '../analytics/forwardingMethods';
import type { PushEvents } from './PushEvents';
import type { PushWork } from './PushWork';

/**
 * The service's methods that hand their arguments to the method of the same name of the push code (`work`) or of
 * its events (`events`), with what each answers when that code is lost: nothing, or a rejection where a failed
 * request reaches the caller.
 */
export const PUSH_FORWARDS = {
  setExternalUserId: ['work', 'nothing'],
  setUserEmail: ['work', 'nothing'],
  setUserPhone: ['work', 'nothing'],
  incrementTag: ['work', 'nothing'],
  tryTopTag: ['work', 'nothing'],
  getTags: ['work', 'null'],
  removeOnesignalTags: ['work', 'rejected'],
  eraseTags: ['work', 'rejected'],
  onSubscriptionChange: ['events', 'nothing'],
  onNotificationOpened: ['events', 'nothing'],
  handleFirebaseMessage: ['events', 'nothing'],
  onMindboxPushClick: ['events', 'nothing'],
  onExponeaPushOpened: ['events', 'nothing'],
  onLocalNotification: ['events', 'nothing'],
} as const satisfies Record<string, readonly ['work' | 'events', 'nothing' | 'null' | 'rejected']>;

export type ForwardName = keyof typeof PUSH_FORWARDS;
type Target<K extends ForwardName> = (typeof PUSH_FORWARDS)[K][0] extends 'work' ? PushWork : PushEvents;

/** The forwarding methods as the service's callers see them: the push code's own signatures. */
export type PushForwards = {
  readonly [K in ForwardName]: K extends keyof Target<K> ? Target<K>[K] : never;
};

/** The key of the method the forwarding methods hand their name and arguments to. */
export const FORWARD: unique symbol = Symbol('forward to the push code');

abstract class PushForwardsBase {
  abstract [FORWARD](name: ForwardName, args: unknown[]): Promise<unknown>;
}

defineForwardingMethods(PushForwardsBase.prototype, Object.keys(PUSH_FORWARDS) as ForwardName[], FORWARD);

/** A base class with every forwarding method as a method of its own. */
export const WithPushForwards = PushForwardsBase as abstract new () => PushForwardsBase & PushForwards;
