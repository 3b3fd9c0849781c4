/*
 * Draws the demo pictures as SVG text and the demo documents as PDF text, all in memory. A resize
 * request draws nothing itself: it checks the source address and redirects to the `demo-images`
 * route, where a second request gets the picture. That route chooses a drawing from the file name
 * alone, consulting the client's catalogue for product names and banner titles. Nothing is written
 * to the server's state, so the same name gives the same picture as long as the catalogue stays
 * the same.
 */
import { catalogueOf, findItem, type Catalogue } from '../catalogue';
import { treeCategory } from '../categoryTree';
import type { DevRoute } from '../types';

/**
 * Group 1 is the name without its extension. Dots, slashes, underscores and capitals do not match,
 * so such names get a 404.
 */
const NAME = /^([a-z0-9-]+)\.svg$/;

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again. The pattern and
 * the map must list the same characters, or the `!` would hide an undefined.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char]!);

/**
 * The default font size follows the width: 1200 gives 75, and 600 gives 38.
 */
function placeholder(label: string, colour: string, width: number, height: number, fontSize = Math.round(width / 16)): string {
  // Expects `#rrggbb`; a pair that is not hexadecimal counts as 0, which pushes the label towards
  // white.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) || 0);
  // Weighted brightness decides the text colour. `#8a8d91` is 138, 141, 145, which gives about
  // 140.6, so its label is white.
  const light = 0.299 * r + 0.587 * g + 0.114 * b > 160;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${colour}"/>
<text x="50%" y="50%" font-family="sans-serif" font-size="${fontSize}" fill="${light ? '#222' : '#fff'}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>
</svg>`;
}

/** A round picture with the first letter of a demo author's name. */
function avatar(name: string): string {
  // The name comes from a lower-case file name, hence the capitalising. The fill depends on the
  // whole name, so an author keeps one colour across pictures.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="${bannerColour(name)}"/>
<text x="32" y="34" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeXml(name.charAt(0).toUpperCase())}</text>
</svg>`;
}

const ACHIEVEMENT_BADGE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="58" fill="#e4a11b"/>
<text x="60" y="64" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle" dominant-baseline="middle">★</text>
</svg>`;

// A shoe size chart: the picture the demo products' size grid opens.
const SIZE_ROWS = [
  ['RU', 'EU', 'UK', 'Стопа, см'],
  ['39', '40', '6.5', '25,5'],
  ['40', '41', '7', '26'],
  ['41', '42', '8', '26,5'],
  ['42', '43', '9', '27,5'],
  ['43', '44', '9.5', '28'],
  ['44', '45', '10.5', '29'],
];
/**
 * Built once at load. Seven rows of 56 give a height of 392, and the four column centres fall at
 * 75, 225, 375 and 525; a fifth column would run past the width of 600.
 */
const SIZE_GRID = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${SIZE_ROWS.length * 56}" viewBox="0 0 600 ${SIZE_ROWS.length * 56}">
<rect width="100%" height="100%" fill="#fff"/>
${SIZE_ROWS.map(
  (row, at) =>
    `<rect y="${at * 56}" width="600" height="56" fill="${at === 0 ? '#414141' : at % 2 ? '#f4f4f4' : '#fff'}"/>` +
    row
      .map(
        (cell, column) =>
          `<text x="${75 + column * 150}" y="${at * 56 + 30}" font-family="sans-serif" font-size="22" fill="${at === 0 ? '#fff' : '#222'}" text-anchor="middle" dominant-baseline="middle">${escapeXml(cell)}</text>`,
      )
      .join(''),
).join('\n')}
</svg>`;

/**
 * Anchored at both ends, so a longer path that merely contains a demo picture's path does not
 * pass.
 */
const DEMO_IMAGE_PATH = /^\/v1\/clients\/[a-z0-9_-]+\/demo-images\/[a-z0-9-]+\.svg$/;

/** The stand-in's own demo picture behind a resize address, or null: it is no proxy for other hosts. */
function ownDemoImagePath(source: string): string | null {
  try {
    // The base only serves sources without a host. Parsing collapses `..` before the pattern is
    // tested, and taking just the path drops any host and query.
    const { pathname } = new URL(source, 'http://stand-in');
    return DEMO_IMAGE_PATH.test(pathname) ? pathname : null;
  } catch {
    return null;
  }
}

// SVG pictures scale themselves, so "resizing" hands back the picture as it is.
const resize: DevRoute['handler'] = (request) => {
  // Width, height and the optional last segment are ignored. The Location has no host, so the
  // client stays on this server for the second request.
  const path = ownDemoImagePath(request.params.source);
  if (!path) return { status: 404, body: { error: 'no such image' } };
  return { status: 302, headers: { Location: path, 'Cache-Control': 'max-age=3600' } };
};

const BANNER_COLOURS = ['#2a4f8f', '#8f2a4f', '#2a8f6b', '#8f6b2a', '#5b2a8f'];

// Each banner keeps its own colour, so pages of a pager tell apart.
function bannerColour(name: string): string {
  // The sum of character codes picks the colour, so names differing by one in a digit get
  // neighbouring colours: `banner-1` sums to 724 and takes index 4, `banner-2` sums to 725 and
  // takes index 0.
  let sum = 0;
  for (const char of name) sum += char.charCodeAt(0);
  return BANNER_COLOURS[sum % BANNER_COLOURS.length];
}

// Small glyphs for the feed's navigation buttons and tiles, drawn on a 24 grid; the app may tint them.
const ICON_GLYPHS: Record<string, string> = {
  catalog:
    '<rect x="3" y="5" width="18" height="2.5" rx="1"/><rect x="3" y="11" width="18" height="2.5" rx="1"/><rect x="3" y="17" width="18" height="2.5" rx="1"/>',
  sale: '<circle cx="7" cy="7" r="3"/><circle cx="17" cy="17" r="3"/><path d="M18.5 4 L20 5.5 L5.5 20 L4 18.5 Z"/>',
  shops: '<path d="M12 3 L22 11 L19 11 L19 21 L5 21 L5 11 L2 11 Z"/>',
  shoes: '<path d="M3 17 L3 8 L8 8 L10 12 L18 14 C20 14.5 21 16 21 17 L21 19 L3 19 Z"/>',
  outerwear: '<path d="M8 3 L12 6 L16 3 L21 7 L19 11 L17 10 L17 21 L7 21 L7 10 L5 11 L3 7 Z"/>',
  accessories:
    '<path d="M8 9 C8 4 16 4 16 9 L14.5 9 C14.5 6 9.5 6 9.5 9 Z"/><rect x="4" y="9" width="16" height="12" rx="2"/>',
};

function icon(name: string, colour: string): string {
  // An unlisted name still gets a picture, a plain dot, instead of a 404.
  const glyph = ICON_GLYPHS[name] ?? '<circle cx="12" cy="12" r="8"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><g fill="${colour}">${glyph}</g></svg>`;
}

/**
 * Letters and hyphens only: `banner-tile-sale` yields `sale`, while `banner-icon-2` does not match
 * and goes on to the later cases.
 */
const ICON_NAME = /^banner-(?:icon|tile)-([a-z-]+)$/;

// The partner stores' logos of the demo marketplace product.
const PARTNER_LOGOS: Record<string, string> = {
  'partner-bigshop': 'Big Shop',
  'partner-northmall': 'North Mall',
  'partner-morvikbank': 'Морвик Банк',
  'partner-northcredit': 'Северный кредит',
  'partner-webcredit': 'Онлайн-кредит',
  'partner-webcredit-back': ' ',
  'partner-split': 'Сплит',
};

const COMMUNITY_PICTURES: Record<string, string> = {
  'community-autumn': 'Осенний гардероб',
  'community-run': 'Для бега',
  'community-walk': 'Прогулка',
  'community-hike': 'Поход',
  'community-market': 'Маркет',
};

const communityTitle = (name: string) => COMMUNITY_PICTURES[name] ?? 'Morvik';

/** The title of the demo banner drawn from this picture, so the picture says what it promotes. */
function bannerTitle(catalogue: Catalogue | null, name: string): string | undefined {
  // Listing banners come first, so they win when both kinds use one picture. Without a catalogue
  // the list is empty and the caller falls back to its own label.
  const banners = [...Object.values(catalogue?.listingBanners ?? {}), ...Object.values(catalogue?.headerBanners ?? {})].flat();
  // The name must include `.svg`, because stored banner addresses do.
  const title = banners.find((banner) => banner.imageUrl === `demo-images/${name}`)?.title;
  return typeof title === 'string' ? title : undefined;
}

const DEMO_FILES: Record<string, string> = {
  'nord-trek-care.pdf': 'Nord Trek: care instructions',
  'nord-trek-certificate.pdf': 'Nord Trek: certificate of conformity',
  'nord-trek-warranty.pdf': 'Nord Trek: warranty terms',
};

/** A one-page PDF with one line of text, its cross-reference table counted byte by byte. */
export function onePagePdf(line: string): string {
  // Parentheses delimit a PDF string and the backslash escapes, so each needs a backslash in
  // front.
  const text = line.replace(/[()\\]/g, (char) => `\\${char}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Position gives the object number: the first entry is object 1. The `2 0 R` style references
  // and the trailer's `/Root 1 0 R` rely on this order, so a new object belongs at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Each offset is taken before its object is appended; the first is 9, the length of the header
  // line. Lengths count characters, which equal bytes only while the line is plain ASCII, so a
  // Cyrillic title would shift the table.
  const offsets = objects.map((object, at) => {
    const offset = body.length;
    body += `${at + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  // The count is one more than the objects, because entry 0 is the head of the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, so the space before the line break has to stay.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/** Placeholder pictures for the demo catalogue, drawn here so nothing is fetched from elsewhere. */
export const imageRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'demo-files/:name',
    handler: (request) => {
      const title = DEMO_FILES[request.params.name];
      return title
        ? { body: onePagePdf(title), headers: { 'Content-Type': 'application/pdf' } }
        : { status: 404, body: { error: 'no such file' } };
    },
  },
  { method: 'GET', path: 'img/r/:width/:height/:source', handler: resize },
  { method: 'GET', path: 'img/r/:width/:height/:source/:smart', handler: resize },
  {
    method: 'GET',
    path: 'demo-images/:name',
    handler: (request, state) => {
      const match = NAME.exec(request.params.name);
      if (!match) return { status: 404, body: { error: 'no such image' } };
      // Splits off a trailing number only: `1002-2` gives item `1002` and view `2`, while
      // `size-grid` stays whole.
      const [itemId, view] = match[1].split(/-(?=\d+$)/);
      const catalogue = catalogueOf(request, state);
      const item = catalogue ? findItem(catalogue, itemId) : undefined;
      const iconName = ICON_NAME.exec(match[1])?.[1];
      // The first matching case wins, so order matters. Icons must precede the general `banner-`
      // case, and `community-avatar-` must precede `community-`. A product found by id beats all
      // the name prefixes; its view 1 shows the bare name and view 2 adds ` · 2`. An `instalment-`
      // name draws a square tile if the category tree knows it, otherwise a wide label.
      const svg = iconName
        ? icon(iconName, bannerColour(match[1]))
        : item
          ? placeholder(`${item.name}${view && view !== '1' ? ` · ${view}` : ''}`, item.colorOptionHex ?? '#8a8d91', 600, 800)
          : match[1].startsWith('banner-')
            ? placeholder(bannerTitle(catalogue, request.params.name) ?? 'Morvik', bannerColour(match[1]), 1200, 400)
            : match[1].startsWith('brand-')
              ? placeholder(treeCategory(match[1])?.title ?? 'Morvik', bannerColour(match[1]), 300, 150)
            : match[1].startsWith('avatar-')
              ? avatar(match[1].slice('avatar-'.length))
            : match[1] === 'size-grid'
              ? SIZE_GRID
            : match[1].startsWith('achievement-')
              ? ACHIEVEMENT_BADGE
            : match[1].startsWith('instalment-')
              ? treeCategory(match[1])
                ? placeholder(treeCategory(match[1])?.title ?? '', bannerColour(match[1]), 400, 400)
                : placeholder('Рассрочка 0%', bannerColour(match[1]), 300, 112)
            : match[1].startsWith('community-avatar-')
              ? avatar(match[1].slice('community-avatar-'.length))
            : match[1].startsWith('community-')
              ? placeholder(communityTitle(match[1]), bannerColour(match[1]), 1200, 800)
            : match[1] === 'fast-payments-logo'
              ? // The payment system's logo under the in-shop order's payment code.
                placeholder('Быстрая оплата', '#1d6fb8', 300, 160, 32)
            : match[1].startsWith('partner-')
              ? // A logo is drawn small on its button: its name fills the picture to stay readable there.
                placeholder(PARTNER_LOGOS[match[1]] ?? 'Partner', '#4a4f57', 300, 100, 32)
            : null;
      if (!svg) return { status: 404, body: { error: 'no such image' } };
      // Clients may keep the picture for an hour, so a changed title or colour can show up late.
      return { body: svg, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
    },
  },
];
