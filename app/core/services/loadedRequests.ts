import { defineForwardingMethods } from './analytics/forwardingMethods';
import { callBody } from './callBody';

type Method = (...args: never[]) => unknown;

// Written as a method, so its parameters are checked as a class method's are (callers' doubles keep fitting).
type AsMethod<F extends Method> = { method(...args: Parameters<F>): ReturnType<F> }['method'];

/** A body's requests as the service's methods: the caller's arguments, the body's answer. */
export type LoadedRequests<Body> = {
  readonly [Name in keyof Body]: Body[Name] extends Method ? AsMethod<Body[Name]> : never;
};

/**
 * What each request answers when its code does not arrive, given the caller's arguments: what the request answers
 * when it fails.
 */
export type LostAnswers<Body> = {
  readonly [Name in keyof Body]: Body[Name] extends (...args: infer Args) => Promise<infer Answer>
    ? (...args: Args) => Answer
    : never;
};

/**
 * A base class for a service whose methods are all requests a start makes late or never: the method of each name in
 * `lost` loads the body on its first call and runs the body's function of that name with the service as `this` and
 * the caller's arguments. A lost body answers as the failed request would, and is fetched again by the next call.
 */
export function withLoadedRequests<Body>(
  what: string,
  load: () => Promise<Body>,
  lost: LostAnswers<Body>,
): abstract new () => LoadedRequests<Body> {
  const CALL = Symbol('call the body');
  abstract class Requests {
    [CALL](name: keyof Body & string, args: unknown[]) {
      return callBody(
        what,
        load,
        (body) => (body[name] as (...given: unknown[]) => unknown).apply(this, args),
        () => (lost[name] as (...given: unknown[]) => unknown).apply(this, args),
      );
    }
  }
  defineForwardingMethods(Requests.prototype, Object.keys(lost) as (keyof Body & string)[], CALL);
  return Requests as abstract new () => LoadedRequests<Body>;
}
