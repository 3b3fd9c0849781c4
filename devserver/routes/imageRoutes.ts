import { catalogueOf, findItem } from '../catalogue';
import type { DevRoute } from '../types';

const NAME = /^([a-z0-9-]+)\.svg$/;

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char]!);

function placeholder(label: string, colour: string, width: number, height: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) || 0);
  const light = 0.299 * r + 0.587 * g + 0.114 * b > 160;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${colour}"/>
<text x="50%" y="50%" font-family="sans-serif" font-size="${Math.round(width / 16)}" fill="${light ? '#222' : '#fff'}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>
</svg>`;
}

const ACHIEVEMENT_BADGE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="58" fill="#e4a11b"/>
<text x="60" y="64" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle" dominant-baseline="middle">★</text>
</svg>`;

const DEMO_IMAGE_PATH = /^\/v1\/clients\/[a-z0-9_-]+\/demo-images\/[a-z0-9-]+\.svg$/;

/** The stand-in's own demo picture behind a resize address, or null: it is no proxy for other hosts. */
function ownDemoImagePath(source: string): string | null {
  try {
    const { pathname } = new URL(source, 'http://stand-in');
    return DEMO_IMAGE_PATH.test(pathname) ? pathname : null;
  } catch {
    return null;
  }
}

// SVG pictures scale themselves, so "resizing" hands back the picture as it is.
const resize: DevRoute['handler'] = (request) => {
  const path = ownDemoImagePath(request.params.source);
  if (!path) return { status: 404, body: { error: 'no such image' } };
  return { status: 302, headers: { Location: path, 'Cache-Control': 'max-age=3600' } };
};

/** Placeholder pictures for the demo catalogue, drawn here so nothing is fetched from elsewhere. */
export const imageRoutes: DevRoute[] = [
  { method: 'GET', path: 'img/r/:width/:height/:source', handler: resize },
  { method: 'GET', path: 'img/r/:width/:height/:source/:smart', handler: resize },
  {
    method: 'GET',
    path: 'demo-images/:name',
    handler: (request, state) => {
      const match = NAME.exec(request.params.name);
      if (!match) return { status: 404, body: { error: 'no such image' } };
      const [itemId, view] = match[1].split(/-(?=\d+$)/);
      const catalogue = catalogueOf(request, state);
      const item = catalogue ? findItem(catalogue, itemId) : undefined;
      const svg = item
        ? placeholder(`${item.name}${view === '2' ? ' · 2' : ''}`, item.colorOptionHex ?? '#8a8d91', 600, 800)
        : match[1].startsWith('banner-')
          ? placeholder('Morvik', '#2a4f8f', 1200, 400)
          : match[1].startsWith('achievement-')
            ? ACHIEVEMENT_BADGE
            : null;
      if (!svg) return { status: 404, body: { error: 'no such image' } };
      return { body: svg, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
    },
  },
];
