import { CODE_FORMATS, type CodeRecord } from '@/platform/camera/types';
import { base64 } from '@/utils/contentUtils';

const EAN_LENGTH = 13;
const WEB_ADDRESS = /^https?:/i;

/** The value a scanner hands on: UPC-A codes padded with leading zeros to 13 characters when the setting asks. */
export function scannedValue({ displayValue, format }: CodeRecord, addZeros: boolean): string {
  if (addZeros && format === CODE_FORMATS.upcA && displayValue) return displayValue.padStart(EAN_LENGTH, '0');
  return displayValue;
}

export const isWebAddress = (value: string): boolean => WEB_ADDRESS.test(value);

/** The text after the first `name` up to the next "&"; null when `name` is not in the text. */
function parameterAfter(value: string, name: string): string | null {
  const at = value.indexOf(name);
  if (at < 0) return null;
  return value.slice(at + name.length).split('&')[0];
}

/**
 * The app link a shared web link carries in its "link=" parameter after "deeplink="; only a link of this app's
 * scheme counts, anything else is handled as the value it is.
 */
export function embeddedAppLink(value: string, appPrefix: string): string | null {
  if (!isWebAddress(value)) return null;
  const link = parameterAfter(value, 'link=');
  if (!link) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(link);
  } catch {
    return null;
  }
  const appLink = parameterAfter(decoded, 'deeplink=')?.split('deeplink=')[0];
  return appLink && appLink.startsWith(appPrefix) ? appLink : null;
}

/** The product GUID a web link carries in the parameter the settings name; null without one. */
export function guidFromLink(value: string, parameter: string | null | undefined): string | null {
  if (!parameter || !isWebAddress(value)) return null;
  return parameterAfter(value, `${parameter}=`) || null;
}

/**
 * The home listing's search for a scanned term. The Base64 text is percent-encoded, since its "/" would split the
 * path segment.
 */
export function searchLink(urlSchema: string, term: string): string {
  return `${urlSchema}://today/barcode/search/${encodeURIComponent(base64(new TextEncoder().encode(term)))}/Сканер`;
}
