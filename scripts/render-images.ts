// Renders every drawing in src/assets/drawings/*.svg to src/assets/images/<name>.png through
// the machine's Chromium, on a transparent background. The size is the svg's width and height (in
// logical pixels); the pixel ratio is 3 unless the svg root names others in data-scales="1 2 3",
// which gives <name>.png, <name>@2x.png and <name>@3x.png. The PNGs are palette-optimised.
// Arguments: names to render (default all).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { launchBrowser } from '../e2e/browser.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const drawingsDir = join(root, 'src/assets/drawings');
const imagesDir = join(root, 'src/assets/images');

interface Drawing {
  name: string;
  svg: string;
  width: number;
  height: number;
  scales: number[];
}

function readDrawing(file: string): Drawing {
  const svg = readFileSync(join(drawingsDir, file), 'utf8');
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0];
  if (!tag) throw new Error(`${file}: no <svg> element`);
  const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  const width = Number(attr('width'));
  const height = Number(attr('height'));
  if (!(width > 0) || !(height > 0)) throw new Error(`${file}: the svg needs numeric width and height attributes`);
  const scales = (attr('data-scales') ?? '3').trim().split(/\s+/).map(Number);
  if (scales.some((s) => !(s > 0))) throw new Error(`${file}: data-scales must list positive numbers`);
  return { name: basename(file, '.svg'), svg, width, height, scales };
}

function outputName(drawing: Drawing, scale: number): string {
  const suffix = drawing.scales.length > 1 && scale !== 1 ? `@${scale}x` : '';
  return `${drawing.name}${suffix}.png`;
}

const wanted = new Set(process.argv.slice(2));
const drawings = readdirSync(drawingsDir)
  .filter((f) => f.endsWith('.svg') && (wanted.size === 0 || wanted.has(basename(f, '.svg'))))
  .sort()
  .map(readDrawing);
if (wanted.size > 0 && drawings.length !== wanted.size) {
  throw new Error(`unknown drawing among: ${[...wanted].join(', ')}`);
}

const browser = await launchBrowser();
try {
  for (const drawing of drawings) {
    for (const scale of drawing.scales) {
      const page = await browser.newPage({
        viewport: { width: Math.ceil(drawing.width), height: Math.ceil(drawing.height) },
        deviceScaleFactor: scale,
      });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${drawing.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const path = join(imagesDir, outputName(drawing, scale));
      const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: drawing.width, height: drawing.height } });
      // A palette of at most 256 colours keeps flat drawings at a few KB without visible loss.
      writeFileSync(path, await sharp(shot).png({ palette: true, quality: 90, effort: 10, compressionLevel: 9, dither: 0 }).toBuffer());
      await page.close();
      console.log(`${outputName(drawing, scale)}  ${drawing.width}x${drawing.height} @${scale}x  ${statSync(path).size} B`);
    }
  }
} finally {
  await browser.close();
}
