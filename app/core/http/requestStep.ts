import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { VectorModule } from '@/platform/vector';
import type { VectorModuleContract } from '@/platform/vector/types';
import { Device } from '@/platform/device';
import type { DeviceContract } from '@/platform/device/types';
import type { RequestContext } from './RequestContext';
import { tagSession } from './sessionAnswers';

export type ClientKind = 'platform' | 'community';

export interface RequestStepDeps {
  context: RequestContext;
  kind: ClientKind;
  vectorModule?: VectorModuleContract;
  device?: DeviceContract;
  now?: () => number;
}

const SETTINGS_REQUEST = /clients\/[^/]+\/config/;

export function splitInstallId(installId: string): { id: string; timestamp: string } {
  const [id = '', timestamp = ''] = (installId ?? '').split('_');
  return { id, timestamp };
}

// What axios itself takes as an address of its own, ignoring the base URL:
// any "scheme://" and the scheme-relative "//host".
const SENT_AS_IS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return SENT_AS_IS.test(url) ? url : `${config.baseURL ?? ''}/${url}`;
}

/** Scheme, host and port of a web address; null for anything else or what does not parse. */
function originOf(url: string, base?: string): string | null {
  try {
    const parsed = new URL(url, base);
    return /^https?:$/.test(parsed.protocol) ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Whether axios sends this request to the client's own host; a "//host" address goes to that host. */
function isOwnBackendUrl(url: string, ownHost: string): boolean {
  if (!SENT_AS_IS.test(url)) return true;
  const own = originOf(ownHost);
  return own !== null && originOf(url, ownHost) === own;
}

/** Round a hexadecimal group down to a multiple of the divisor, keeping its width. */
function roundGroup(group: string, divisor: number): string {
  const value = parseInt(group, 16);
  return (Math.floor(value / divisor) * divisor).toString(16).padStart(group.length, '0');
}

export function makeTimestampId(proofTime: number, uuid: string = uuidv4()): string {
  const { modulus, addend } = buildSettings.requestProof;
  const divisor = (proofTime % modulus) + addend;
  const groups = uuid.split('-');
  groups[0] = roundGroup(groups[0], divisor);
  groups[groups.length - 1] = roundGroup(groups[groups.length - 1], divisor);
  return `${proofTime}-${groups.join('-')}`;
}

const hasKeys = (value: unknown): value is Record<string, string> =>
  !!value && typeof value === 'object' && Object.keys(value).length > 0;

/**
 * The one request step of a backend client: header groups in their precedence
 * order, then the request proof. Tokens and the proof go only to this client's
 * own backend, never to a third-party absolute URL.
 */
export function createRequestStep({
  context,
  kind,
  vectorModule = VectorModule,
  device = Device,
  now = Date.now,
}: RequestStepDeps) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // Taken with the tokens below, before any await: the session the request is sent under.
    const tagged = tagSession(config, context);
    const caller = AxiosHeaders.from(config.headers ?? {});
    const { id, timestamp } = splitInstallId(context.installId());
    const url = fullUrl(config);
    const ownHost = kind === 'platform' ? buildConfig.api.host : buildConfig.communityApi.host;
    const isOwnBackend = isOwnBackendUrl(config.url ?? '', ownHost);

    const headers = new AxiosHeaders();
    // Groups 1 to 3: identity and catalogue headers a caller may replace.
    if (isOwnBackend) {
      const staffToken = kind === 'platform' ? context.staffToken?.() : null;
      if (staffToken) {
        headers.set('DSS-Authorization', `Bearer ${staffToken}`);
        headers.set('DSS', 'dss-mode');
      }
      const userToken = context.userToken?.();
      if (userToken) headers.set('Authorization', `Bearer ${userToken}`);
    }
    const catalogIntegration = context.catalogIntegrationType();
    if (catalogIntegration) headers.set('catalog-integration', String(catalogIntegration));

    // Group 4: whatever the caller passed.
    for (const [name, value] of Object.entries(caller.toJSON())) headers.set(name, value as string);

    // Groups 5 to 7: the platform's own values always win.
    headers.set('Platform', device.platformName);
    if (kind === 'platform') headers.set('Platform-Version', device.platformVersion);
    headers.set('Install-ID', id);
    if (timestamp) headers.set('Install-Timestamp', timestamp);
    else headers.delete('Install-Timestamp');
    headers.set('Client-Version', buildConfig.version);
    headers.set('Url-Schema', buildConfig.urlSchema);
    const callerCountry = caller.get('API-Country');
    headers.set(
      'API-Country',
      callerCountry ? String(callerCountry) : String(context.countryForApi?.() ?? '').toUpperCase(),
    );
    const locale = buildConfig.localizationEnabled
      ? context.languageTag?.() || buildConfig.defaultLocale.languageTag
      : buildConfig.defaultLocale.languageTag;
    headers.set('APP-Locale', locale);

    const next = { ...tagged, headers };
    if (!isOwnBackend || SETTINGS_REQUEST.test(url) || !hasKeys(context.bootstrap())) return next;

    const proofTime = kind === 'platform' ? now() + (context.timeDiff() || 0) * 1000 : now();
    const timestampId = makeTimestampId(proofTime);
    const path = url.replace(buildConfig.api.host, '');
    const balancerId = await vectorModule.vector(id, timestampId, buildConfig.client, path);
    headers.set('Timestamp-ID', timestampId);
    headers.set('API-Balancer-ID', balancerId);
    return next;
  };
}
