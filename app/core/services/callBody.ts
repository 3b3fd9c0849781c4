import { describeRequestFailure } from '@/utils/describeRequestFailure';

const isEmptyModule = (body: unknown): boolean =>
  body === undefined || body === null || (typeof body === 'object' && Object.values(body).every((value) => value === undefined));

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
  // A load that brings a module with nothing in it (a test's environment already torn down under a late call) is
  // a lost one too, never a call into nothing.
  if (isEmptyModule(body)) return failed();
  return call(body);
}

/**
 * A body kept once it has arrived, for services whose commands answer nothing: a command given before the
 * body is here runs when it arrives, in the order given; after that, and once those are done, at once, as
 * it did before the body was split off. A lost body drops its waiting commands with a warning (nothing was
 * sent, as when the request behind them fails) and is fetched again by the next one.
 */
export class LoadedBody<Body> {
  private body: Body | undefined;
  private pending: Promise<Body> | undefined;
  private waiting = 0;

  constructor(
    private readonly what: string,
    private readonly fetch: () => Promise<Body>,
  ) {}

  load = (): Promise<Body> => {
    if (this.body !== undefined) return Promise.resolve(this.body);
    this.pending ??= this.fetch().then(
      (body) => (this.body = body),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  };

  /**
   * A command that answers: at once when the body is here and nothing waits before it (its first steps are done
   * before the caller goes on), else once the body has come, in the order given. A lost body answers `failed()`,
   * and the next call fetches it again.
   */
  call<Result>(command: (body: Body) => Result | Promise<Result>, failed: () => Result): Promise<Result> {
    if (this.body !== undefined && this.waiting === 0) {
      try {
        return Promise.resolve(command(this.body));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    this.waiting += 1;
    let counted = true;
    // Counted out as the command starts, so that one given meanwhile still runs after it.
    const started = () => {
      if (counted) this.waiting -= 1;
      counted = false;
    };
    return callBody(
      this.what,
      this.load,
      (body) => {
        started();
        return command(body);
      },
      () => {
        started();
        return failed();
      },
    );
  }

  run(command: (body: Body) => void): void {
    if (this.body !== undefined && this.waiting === 0) {
      command(this.body);
      return;
    }
    this.waiting += 1;
    this.load()
      .then(command, (error: unknown) =>
        console.warn(`${this.what}: the code could not be loaded`, describeRequestFailure(error)),
      )
      .finally(() => {
        this.waiting -= 1;
      });
  }
}
