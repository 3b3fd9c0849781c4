import buildConfig from '../config/buildConfig';
import { colorPalette } from './colorPalette';
import { URLBrowser } from './URLBrowser';
import { ownEntry } from './values';

/** A colour text as content carries it, or a palette name; null for no value, undefined for an unknown name. */
export function valueToColor(value: unknown): string | null | undefined {
  if (!value) return null;
  if (typeof value !== 'string') return undefined;
  if (/^(rgba?|#)/i.test(value)) return value;
  // Own names only: a name like "constructor" is not a colour.
  return ownEntry<string>(colorPalette, value);
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding. */
export function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    text += b === undefined ? '=' : BASE64_ALPHABET[(triple >> 6) & 63];
    text += c === undefined ? '=' : BASE64_ALPHABET[triple & 63];
  }
  return text;
}

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/[\s=]+$/g, '').replace(/\s/g, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const index = BASE64_ALPHABET.indexOf(char);
    if (index < 0) throw new Error('not Base64');
    buffer = (buffer << 6) | index;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** The text whose UTF-8 bytes a Base64 text holds; throws when it is not Base64 or not UTF-8. */
export function base64ToText(text: string): string {
  // Percent-decoding reads UTF-8 and throws on a broken sequence; no text decoder is needed on the phone.
  return decodeURIComponent(Array.from(fromBase64(text), (byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

/** Reverses `encodeDeeplinkParams`; throws when any step fails. */
export function decodeDeeplinkParams(text: string): unknown {
  return JSON.parse(base64ToText(decodeURIComponent(text)));
}

/** A value carried as one deep-link path segment: JSON, UTF-8, Base64, then percent-encoded. */
export function encodeDeeplinkParams(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return encodeURIComponent(base64(new TextEncoder().encode(json)));
}

/**
 * Opens a link and ignores a refusal. Builds whose client is chosen at run time
 * rewrite another client's scheme to their own, so its deep links open here.
 */
export function openUrl(url: string, forceExternal = false): void {
  const trimmed = url.trim();
  const rewrites =
    (buildConfig.sacMode === true || buildConfig.slugOverrideEnabled === true) && !/^https?:\/\//i.test(trimmed);
  // Greedy on the first line only: up to its last "://".
  const link = rewrites ? trimmed.replace(/^.+:\/\//, `${buildConfig.urlSchema}://`) : url;
  URLBrowser.openURL(link, forceExternal).catch(() => undefined);
}

export interface MarkDownLink {
  result: string;
  urlMask: string;
}

/** The one markdown link of a label: `result` shows the address in its place, `urlMask` is the label. */
export function parseMarkDownLink(text: string): MarkDownLink {
  const match = /\[(.+)\]\(([^ )]+)\)/.exec(text);
  if (!match) return { result: text, urlMask: '' };
  return {
    result: text.slice(0, match.index) + match[2] + text.slice(match.index + match[0].length),
    urlMask: match[1],
  };
}
