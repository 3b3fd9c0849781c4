// Draws the quick-action icons the settings name (app.config.ts, QUICK_ACTION_ICONS) from the icon font the app
// already ships, into assets/quickActions/, and Android's notification small icon into assets/notifications/:
// `node scripts/quickActionIcons.mjs`. The pictures are committed; this only says where they came from.
// Android's quick actions are adaptive foregrounds (the glyph inside the safe zone), iOS's are template images
// (only their alpha counts), both drawn black on transparent. The status bar draws a notification icon's alpha
// only, so it is white on transparent, 96 px (Android's 24 dp at 4×), the glyph inside its 2 dp margin.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = process.cwd();
const vendor = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const glyphs = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'));
const font = readFileSync(join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf')).toString('base64');

// Icon name in the settings → glyph of the font.
const GLYPHS = {
  catalog: 'view-grid-outline',
  search: 'magnify',
  warehouse: 'warehouse',
  profile: 'account-outline',
  orders: 'clipboard-text-outline',
  scanner: 'barcode-scan',
};
// Canvas and glyph sizes in pixels: Android's 108 dp canvas at its densest (4×) with the glyph in the middle
// half, iOS's 35 pt shortcut picture at 3×, filled.
const PLATFORMS = { android: { canvas: 432, glyph: 216 }, ios: { canvas: 105, glyph: 105 } };
const NOTIFICATION = { file: 'ic_stat_onesignal_default.png', glyph: 'shopping-outline', canvas: 96, size: 88 };

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  for (const [platform, { canvas, glyph }] of Object.entries(PLATFORMS)) {
    const dir = join(root, 'assets', 'quickActions', platform);
    mkdirSync(dir, { recursive: true });
    await page.setViewportSize({ width: canvas, height: canvas });
    for (const [name, glyphName] of Object.entries(GLYPHS)) {
      // iOS draws its own search icon.
      if (platform === 'ios' && name === 'search') continue;
      const code = glyphs[glyphName];
      if (!code) throw new Error(`MaterialCommunityIcons has no glyph ${glyphName}`);
      await page.setContent(`<style>
        @font-face { font-family: icons; src: url(data:font/ttf;base64,${font}); }
        html, body { margin: 0; background: transparent; }
        div { width: ${canvas}px; height: ${canvas}px; display: flex; align-items: center; justify-content: center;
              font: ${glyph}px/1 icons; color: #000; }
      </style><div>&#${code};</div>`);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: join(dir, `${name}.png`), omitBackground: true });
    }
  }
  const dir = join(root, 'assets', 'notifications');
  mkdirSync(dir, { recursive: true });
  await page.setViewportSize({ width: NOTIFICATION.canvas, height: NOTIFICATION.canvas });
  await page.setContent(`<style>
    @font-face { font-family: icons; src: url(data:font/ttf;base64,${font}); }
    html, body { margin: 0; background: transparent; }
    div { width: ${NOTIFICATION.canvas}px; height: ${NOTIFICATION.canvas}px; display: flex; align-items: center;
          justify-content: center; font: ${NOTIFICATION.size}px/1 icons; color: #fff; }
  </style><div>&#${glyphs[NOTIFICATION.glyph]};</div>`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(dir, NOTIFICATION.file), omitBackground: true });
} finally {
  await browser.close();
}
