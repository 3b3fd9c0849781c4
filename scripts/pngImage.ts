// Reads the pixels of an 8-bit, non-interlaced PNG (what the icon scripts and prebuild write), so that the release
// checks can tell a drawn icon from a blank one.
import { inflateSync } from 'node:zlib';

export interface PngImage {
  width: number;
  height: number;
  /** Red, green, blue and alpha of every pixel, row by row. */
  rgba: Uint8Array;
}

const SIGNATURE = '89504e470d0a1a0a';
// Colour type → samples a pixel: grey, RGB, palette, grey + alpha, RGBA.
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

export function readPng(file: Buffer): PngImage {
  if (file.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let colourType = 0;
  let palette: Buffer = Buffer.alloc(0);
  let transparency: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || !(colourType in CHANNELS)) throw new Error('only 8-bit, non-interlaced PNGs are read');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const channels = CHANNELS[colourType];
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const source = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`unknown PNG filter ${filter}`);
      rows[y * stride + x] = (source[x] + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const pixel = rows.subarray(i * channels, (i + 1) * channels);
    const value =
      colourType === 3
        ? [...palette.subarray(pixel[0] * 3, pixel[0] * 3 + 3), transparency[pixel[0]] ?? 255]
        : colourType === 0
          ? [pixel[0], pixel[0], pixel[0], 255]
          : colourType === 4
            ? [pixel[0], pixel[0], pixel[0], pixel[1]]
            : [pixel[0], pixel[1], pixel[2], channels === 4 ? pixel[3] : 255];
    rgba.set(value, i * 4);
  }
  return { width, height, rgba };
}

/** What a store would refuse in an app icon: not square at the size asked, see-through, or one flat colour. */
export function iconProblems(image: PngImage, size: number): string[] {
  const problems: string[] = [];
  if (image.width !== size || image.height !== size) problems.push(`is ${image.width} × ${image.height}, not ${size} × ${size}`);
  const colours = new Set<number>();
  let transparent = false;
  for (let i = 0; i < image.rgba.length; i += 4) {
    if (image.rgba[i + 3] < 255) transparent = true;
    colours.add((image.rgba[i] << 16) | (image.rgba[i + 1] << 8) | image.rgba[i + 2]);
  }
  if (transparent) problems.push('has transparent pixels');
  if (colours.size < 2) problems.push('is one flat colour');
  return problems;
}
