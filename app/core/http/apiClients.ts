import { create as createAxios, type AxiosInstance } from 'axios';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import type { RequestContext } from './RequestContext';
import { createRequestStep, type ClientKind } from './requestStep';
import { answerStep } from './sessionAnswers';

const SLUG = /^[a-z0-9_-]+$/;

/** The client slug as it may appear in a base URL; anything else is refused. */
export function safeClientSlug(slug: unknown): string {
  if (typeof slug === 'string' && SLUG.test(slug)) return slug;
  console.warn('Ignoring a client slug that is not a plain slug');
  return '';
}

function createClient(kind: ClientKind, context: RequestContext): AxiosInstance {
  const { host, version } = kind === 'platform' ? buildConfig.api : buildConfig.communityApi;
  const client = createAxios({
    baseURL: `${host}/${version}/clients/${safeClientSlug(buildConfig.client)}`,
    // A request that gets no answer fails like one the backend refused.
    timeout: buildSettings.requestTimeLimitMs,
    // The backend takes no XSRF cookie. Where the page shares the backend's origin, axios would otherwise read it
    // through the browser's asynchronous cookie store before every send, holding each request back a task or more.
    withXSRFToken: false,
  });
  client.interceptors.request.use(createRequestStep({ context, kind }), (error: unknown) => Promise.reject(error));
  const answers = answerStep(context);
  client.interceptors.response.use(answers.answered, answers.failed);
  return client;
}

export const getClient = (context: RequestContext) => createClient('platform', context);
export const getCommunityClient = (context: RequestContext) => createClient('community', context);

// Process-wide clients; callers read them at the moment of each request so a
// rebuilt pair takes effect for the next request everywhere.
export let apiClient: AxiosInstance;
export let communityApiClient: AxiosInstance;

export function installApiClients(platform: AxiosInstance, community: AxiosInstance): void {
  apiClient = platform;
  communityApiClient = community;
}
