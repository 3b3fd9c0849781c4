import { parseMarkDownLink } from '@/utils/contentUtils';

/** A label around its one link written as [label](address): the text before and after, the label and the address. */
export function splitMarkDownLink(text: string): { before: string; label: string; address: string; after: string } {
  const { result, urlMask } = parseMarkDownLink(text);
  if (!urlMask) return { before: text, label: '', address: '', after: '' };
  const start = text.indexOf(`[${urlMask}](`);
  const end = text.indexOf(')', start + urlMask.length + 3) + 1;
  const before = text.slice(0, start);
  const after = text.slice(end);
  return { before, label: urlMask, address: result.slice(before.length, result.length - after.length), after };
}
