import { v4 as uuidv4 } from 'uuid';

/** What a partner-offer redirect template is filled with. */
export interface MarketplaceRedirectValues {
  /** The offer's `externalId`. */
  externalId?: unknown;
  /** Fields of the stored install attribution data. */
  tracker?: unknown;
  medium?: unknown;
  campaign?: unknown;
  adset?: unknown;
  installId?: unknown;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The redirect address of a partner offer from the `marketplaceRedirectUrl` template.
 * Each placeholder is replaced at its first occurrence. Values are percent-encoded:
 * attribution data and offer ids come from outside and must not add query
 * parameters or change the address. Every call makes a new "{clickId}".
 */
export function fillMarketplaceRedirectUrl(template: string, values: MarketplaceRedirectValues): string {
  const filled: [placeholder: string, value: string][] = [
    ['{externalId}', asText(values.externalId)],
    ['{tracker}', asText(values.tracker)],
    ['{medium}', asText(values.medium) || 'organic'],
    ['{campaign}', asText(values.campaign)],
    ['{adset}', asText(values.adset)],
    ['{clickId}', uuidv4()],
    ['{installId}', asText(values.installId)],
  ];
  return filled.reduce((url, [placeholder, value]) => {
    const encoded = encodeURIComponent(value);
    return url.replace(placeholder, () => encoded);
  }, template);
}
