// Draws the app icon and the splash picture from the brand's initial and colour (app.config.ts, BRAND), into
// assets/brand/: `node scripts/brandImages.mjs`. The pictures are committed; this only says where they came from.
// The initial is a drawn path, not a font's letter, so the same pictures come out on any machine.
// - icon.png: the store icon, 1024 px and opaque (the App Store refuses transparency); prebuild scales it to every
//   size iOS asks, and to Android's legacy launcher icons.
// - adaptive-icon.png: Android's adaptive foreground, the initial inside the middle 66 % that every launcher mask
//   keeps, over the brand colour as its background; monochrome-icon.png is the same shape for themed icons.
// - splash-icon.png: the splash screen's picture, the initial alone, on the brand colour.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const { tsImport } = await import('tsx/esm/api');
const { BRAND } = await tsImport('../app.config.ts', import.meta.url);

// The initial "M" on a 100-unit square: two uprights and the middle's V, drawn as one stroke.
const INITIAL = 'M22 78 V24 L50 58 L78 24 V78';
const initial = (scale) =>
  `<svg viewBox="0 0 100 100" width="100%" height="100%" style="display:block">
     <g transform="translate(50 51) scale(${scale}) translate(-50 -51)">
       <path d="${INITIAL}" fill="none" stroke="#fff" stroke-width="13" stroke-linejoin="miter" stroke-miterlimit="10"
             stroke-linecap="square"/>
     </g>
   </svg>`;

const PICTURES = [
  { file: 'icon.png', size: 1024, background: BRAND.color, scale: 0.78 },
  { file: 'adaptive-icon.png', size: 1024, background: 'transparent', scale: 0.5 },
  { file: 'monochrome-icon.png', size: 1024, background: 'transparent', scale: 0.5 },
  { file: 'splash-icon.png', size: 512, background: 'transparent', scale: 1 },
];

const root = process.cwd();
const dir = join(root, 'assets', 'brand');
mkdirSync(dir, { recursive: true });
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  for (const { file, size, background, scale } of PICTURES) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<style>
      html, body { margin: 0; background: transparent; }
      div { width: ${size}px; height: ${size}px; background: ${background}; }
    </style><div>${initial(scale)}</div>`);
    await page.screenshot({ path: join(dir, file), omitBackground: background === 'transparent' });
  }
} finally {
  await browser.close();
}
