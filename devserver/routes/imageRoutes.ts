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

/** Placeholder pictures for the demo catalogue, drawn here so nothing is fetched from elsewhere. */
export const imageRoutes: DevRoute[] = [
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
          : null;
      if (!svg) return { status: 404, body: { error: 'no such image' } };
      return { body: svg, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
    },
  },
];
