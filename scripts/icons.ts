// npm run icons: draws every app icon and splash picture (web app, Android, iPhone) from the one
// source picture resources/icon.svg, with the system Chromium. Run it after changing the picture
// and commit what it writes.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium';

const navy = '#0f2554';
const mark = `data:image/svg+xml;base64,${readFileSync('resources/icon.svg').toString('base64')}`;

interface Picture {
  path: string;
  width: number;
  height?: number;
  /** The source picture's width as a share of the shorter side. */
  mark: number;
  /** The ground behind it: none (transparent), a square, a rounded square or a circle. */
  ground: 'none' | 'square' | 'rounded' | 'circle';
}

const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const splashes = {
  mdpi: [480, 320],
  hdpi: [800, 480],
  xhdpi: [1280, 720],
  xxhdpi: [1600, 960],
  xxxhdpi: [1920, 1280],
} as const;

const pictures: Picture[] = [
  // The web app: an icon as it is, one to be masked by the system, and the iPhone home-screen one.
  { path: 'public/icons/icon-192.png', width: 192, mark: 0.66, ground: 'rounded' },
  { path: 'public/icons/icon-512.png', width: 512, mark: 0.66, ground: 'rounded' },
  { path: 'public/icons/maskable-512.png', width: 512, mark: 0.5, ground: 'square' },
  { path: 'public/icons/apple-touch-icon.png', width: 180, mark: 0.62, ground: 'square' },
  // iPhone: one 1024 icon (the system rounds it) and the launch picture.
  {
    path: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    width: 1024,
    mark: 0.62,
    ground: 'square',
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map(
    (name): Picture => ({
      path: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
      width: 2732,
      mark: 0.2,
      ground: 'square',
    }),
  ),
  // Android: launcher icons (old style, round, and the adaptive foreground over a navy colour).
  ...Object.entries(densities).flatMap(([name, scale]): Picture[] => [
    {
      path: `${res}/mipmap-${name}/ic_launcher.png`,
      width: 48 * scale,
      mark: 0.66,
      ground: 'rounded',
    },
    {
      path: `${res}/mipmap-${name}/ic_launcher_round.png`,
      width: 48 * scale,
      mark: 0.6,
      ground: 'circle',
    },
    {
      path: `${res}/mipmap-${name}/ic_launcher_foreground.png`,
      width: 108 * scale,
      mark: 0.42,
      ground: 'none',
    },
  ]),
  { path: `${res}/drawable/splash.png`, width: 480, height: 320, mark: 0.3, ground: 'square' },
  ...Object.entries(splashes).flatMap(([name, [long, short]]): Picture[] => [
    {
      path: `${res}/drawable-land-${name}/splash.png`,
      width: long,
      height: short,
      mark: 0.3,
      ground: 'square',
    },
    {
      path: `${res}/drawable-port-${name}/splash.png`,
      width: short,
      height: long,
      mark: 0.3,
      ground: 'square',
    },
  ]),
];

function page(p: Picture): string {
  const height = p.height ?? p.width;
  const side = Math.min(p.width, height);
  const radius = { none: '0', square: '0', rounded: '22%', circle: '50%' }[p.ground];
  const ground = p.ground === 'none' ? 'transparent' : navy;
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${p.width}px;height:${height}px;display:grid;place-items:center;background:${ground};border-radius:${radius}">
<img src="${mark}" style="width:${Math.round(side * p.mark)}px"></div></body></html>`;
}

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--no-sandbox'] });
for (const p of pictures) {
  const view = await browser.newPage({ viewport: { width: p.width, height: p.height ?? p.width } });
  await view.setContent(page(p));
  await view.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  mkdirSync(dirname(p.path), { recursive: true });
  await view.screenshot({ path: p.path, omitBackground: p.ground !== 'square' });
  await view.close();
}
await browser.close();
console.log(`${pictures.length} pictures drawn from resources/icon.svg`);
