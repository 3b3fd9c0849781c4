const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const ENTITY = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|(amp|lt|gt|quot|apos));/g;

function fromCodePoint(code: number, original: string): string {
  // Code points outside Unicode are left as written rather than throwing.
  return code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : original;
}

/** Replaces the XML character references of a text (the five named entities and numeric ones); other values pass unchanged. */
export function decodeXmlEntities<T>(value: T): T | string {
  if (typeof value !== 'string' || !value.includes('&')) return value;
  return value.replace(
    ENTITY,
    (match, decimal: string | undefined, hex: string | undefined, name: string | undefined) => {
      if (decimal) return fromCodePoint(parseInt(decimal, 10), match);
      if (hex) return fromCodePoint(parseInt(hex, 16), match);
      return NAMED[name!];
    },
  );
}
