import type { DevResponse, DevRoute } from '../../devserver/types';
import { overridableRoutes } from './overridableRoutes';

/** Lets a test hold the replies of one path ("GET items") and send them in an order of its choosing. */
export class HeldReplies {
  private held = new Set<string>();
  private waiting = new Map<string, (() => void)[]>();

  hold(key: string): void {
    this.held.add(key);
  }

  /** Stops holding the path and lets every held reply go, oldest first. */
  releaseAll(key: string): void {
    this.held.delete(key);
    for (const send of this.waiting.get(key) ?? []) send();
    this.waiting.delete(key);
  }

  count(key: string): number {
    return this.waiting.get(key)?.length ?? 0;
  }

  /** How many replies are held now, over every path. */
  total(): number {
    let count = 0;
    for (const queue of this.waiting.values()) count += queue.length;
    return count;
  }

  /** Stops holding the path's new replies; those waiting now stay held until released. */
  letThrough(key: string): void {
    this.held.delete(key);
  }

  /** Sends the held reply at `index` of those waiting now. */
  release(key: string, index: number): void {
    const queue = this.waiting.get(key) ?? [];
    const [send] = queue.splice(index, 1);
    send?.();
  }

  routes(base: DevRoute[] = overridableRoutes): DevRoute[] {
    return base.map((route) => ({
      ...route,
      handler: async (request, state): Promise<DevResponse> => {
        const key = `${route.method} ${route.path}`;
        // The answer is made when the request arrives and only sent later.
        const response = await route.handler(request, state);
        if (!this.held.has(key)) return response;
        await new Promise<void>((resolve) => {
          const queue = this.waiting.get(key) ?? [];
          queue.push(resolve);
          this.waiting.set(key, queue);
        });
        return response;
      },
    }));
  }
}
