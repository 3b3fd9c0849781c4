/*
 * Draws SVG pictures that look like barcodes for the development server. The query's value and
 * sizes are read first, then one of two drawers turns the value into bars or a square grid. Both
 * are deterministic, so the same query gives the same picture.
 */
import { createHash } from 'node:crypto';

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char]!);

const clampSize = (value: string | null, fallback: number) => {
  // A size out of range falls back to the default instead of the nearest bound: 5000 gives the
  // fallback, not 2000. A missing parameter becomes 0 and falls back too.
  const size = Math.round(Number(value));
  return Number.isFinite(size) && size >= 16 && size <= 2000 ? size : fallback;
};

// A look-alike of the code, drawn from the value's bytes so each value has its own picture; the
// stand-in has no barcode encoder and nothing scans these.
function linearCode(value: string, width: number, height: number): string {
  const modules = [1, 1, 0, 1, 0, 0, 1, 1, 0, 0, 1];
  for (const byte of Buffer.from(value, 'utf8')) {
    for (let bit = 7; bit >= 0; bit -= 1) modules.push((byte >> bit) & 1);
    modules.push(1, 0, 0);
  }
  modules.push(1, 1, 0, 0, 0, 1, 1, 1, 0, 1, 0, 1, 1);
  // Ten blank units are left on each side. "2000123" has 7 bytes, giving 11 + 7 × 11 + 13 = 101
  // modules, so a width of 400 is split into 121 units.
  const unit = width / (modules.length + 20);
  const bars = modules
    .map((on, index) =>
      on ? `<rect x="${((index + 10) * unit).toFixed(2)}" width="${unit.toFixed(2)}" height="${height}"/>` : '',
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${bars}</g></svg>`;
}

function squareCode(value: string, size: number): string {
  const cells = 25;
  const digest = createHash('sha256').update(value).digest();
  // The two extra units are a one-cell margin around the grid.
  const unit = size / (cells + 2);
  const finder = (row: number, col: number) => row < 7 && col < 7;
  const inFinder = (row: number, col: number) =>
    finder(row, col) || finder(row, cells - 1 - col) || finder(cells - 1 - row, col);
  const finderInk = (row: number, col: number) => {
    const r = row < 7 ? row : cells - 1 - row;
    const c = col < 7 ? col : cells - 1 - col;
    // Distance from the nearest edge of the 7 by 7 corner mark: 0 is the frame, 1 the blank ring,
    // 2 and 3 the solid centre.
    const ring = Math.min(r, c, 6 - r, 6 - c);
    return ring !== 1;
  };
  const squares: string[] = [];
  for (let row = 0; row < cells; row += 1) {
    for (let col = 0; col < cells; col += 1) {
      const index = row * cells + col;
      const ink = inFinder(row, col) ? finderInk(row, col) : (digest[index % digest.length] >> (index % 8)) & 1;
      if (ink)
        squares.push(
          `<rect x="${((col + 1) * unit).toFixed(2)}" y="${((row + 1) * unit).toFixed(2)}" width="${unit.toFixed(2)}" height="${unit.toFixed(2)}"/>`,
        );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${squares.join('')}</g><title>${escapeXml(value)}</title></svg>`;
}

/** The picture "barcodes/generate" answers for its query, or null when the query names no value. */
export function barcodePicture(query: URLSearchParams): string | null {
  const value = query.get('value');
  // An empty value is refused like a missing one.
  if (!value) return null;
  const width = clampSize(query.get('w'), 400);
  const height = clampSize(query.get('h'), 140);
  // A QR query without sizes gets a 140 square, the smaller of the defaults 400 and 140.
  return query.get('type') === 'qr' ? squareCode(value, Math.min(width, height)) : linearCode(value, width, height);
}
