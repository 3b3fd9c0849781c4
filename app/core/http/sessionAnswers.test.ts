import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { routes } from '../../../devserver/routes';
import { until } from '@/testing/until';
import { isSessionEnded } from '@/utils/SessionEnded';
import type { RequestContext } from './RequestContext';
import { SessionScope } from './SessionScope';
import { answerStep, OUTLIVE_THE_SESSION, tagSession } from './sessionAnswers';

function contextWith(session: SessionScope): RequestContext {
  return { installId: () => 'install', catalogIntegrationType: () => null, bootstrap: () => null, timeDiff: () => 0, session: () => session };
}

/** A request of `route` sent in one session, with `answer` to give it once that session has ended. */
function sentThenEnded(method: string, path: string) {
  const session = new SessionScope();
  const context = contextWith(session);
  const url = `https://api.example.com/v1/clients/morvik/${path.replace(/:(\w+)/g, 'p-$1')}`;
  const config = tagSession({ method: method.toLowerCase(), url, headers: {} } as InternalAxiosRequestConfig, context);
  session.end();
  session.ended();
  return { step: answerStep(context), config };
}

/** How an answer reaches its caller; a promise that never settles fails the wait instead of the test's time limit. */
async function settlement(answer: Promise<unknown> | unknown): Promise<string> {
  let outcome: string | undefined;
  Promise.resolve(answer).then(
    () => (outcome = 'answered'),
    (error: unknown) => (outcome = isSessionEnded(error) ? 'dropped' : 'failed'),
  );
  await until(() => outcome !== undefined, 'the answer to reach its caller', 1000);
  return outcome!;
}

describe('the answers of an ended session', () => {
  it('reach their caller only for the routes named with why they outlive it; every other one ends its run', async () => {
    const outliving: string[] = [];
    for (const route of routes) {
      const { step, config } = sentThenEnded(route.method, route.path);
      const outcome = await settlement(step.answered({ config, data: {}, status: 200 } as AxiosResponse));
      expect([route.path, outcome]).toEqual([route.path, expect.stringMatching(/^(answered|dropped)$/)]);
      if (outcome === 'answered') outliving.push(`${route.method.toLowerCase()} /${route.path}`);
    }
    // The logout's own request, which it waits for after the session ended; an order, whose attempt knows whose it is.
    expect(outliving.sort()).toEqual(['post /cart/order', 'post /install-info/update']);
    expect(Object.keys(OUTLIVE_THE_SESSION).sort()).toEqual(outliving);
  });

  it.each<[string, 'answered' | 'failed']>([
    ['an answer', 'answered'],
    ['a failure', 'failed'],
  ])('settle %s of a dropped request as SessionEnded, never leaving its caller waiting', async (_case, kind) => {
    const { step, config } = sentThenEnded('GET', 'users/profile');
    const outcome =
      kind === 'answered'
        ? step.answered({ config, data: {}, status: 200 } as AxiosResponse)
        : step.failed(Object.assign(new Error('Request failed with status code 500'), { config }));
    expect(await settlement(outcome)).toBe('dropped');
  });

  it('hand a request of the session in force its answer and its own failure', async () => {
    const session = new SessionScope();
    const context = contextWith(session);
    const config = tagSession({ method: 'get', url: 'users/profile', headers: {} } as InternalAxiosRequestConfig, context);
    const step = answerStep(context);
    expect(await settlement(step.answered({ config, data: {}, status: 200 } as AxiosResponse))).toBe('answered');
    expect(await settlement(step.failed(Object.assign(new Error('500'), { config })))).toBe('failed');
  });
});
