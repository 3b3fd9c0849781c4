import { describeRequestFailure } from '@/utils/describeRequestFailure';

/**
 * Runs `call` on a service body that is loaded on its first call. A load that fails (its chunk lost to the
 * network; the next call loads it again) is logged and answered with `failed()`, as a failed request is,
 * so a caller that reads failures from the answer needs no other path. What `call` throws is not caught.
 */
export async function callBody<Body, Result>(
  what: string,
  load: () => Promise<Body>,
  call: (body: Body) => Result | Promise<Result>,
  failed: () => Result,
): Promise<Result> {
  let body: Body;
  try {
    body = await load();
  } catch (error) {
    console.warn(`${what}: the code could not be loaded`, describeRequestFailure(error));
    return failed();
  }
  return call(body);
}
