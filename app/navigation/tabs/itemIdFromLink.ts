/** The item id an incoming link carries as "itemId=", undecoded; the first non-empty occurrence counts. */
export function itemIdFromLink(url: string | null | undefined): string | null {
  return /itemId=([^&$]+)/.exec(url ?? '')?.[1] ?? null;
}
