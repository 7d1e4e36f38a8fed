import { readFileSync } from 'node:fs';
import { http, HttpResponse, type RequestHandler } from 'msw';

/** The 3D models the demo serves (demo/models/<name>.glb, made by `npm run models`). */
export const demoModelNames = ['vase', 'gear', 'rook', 'tag'] as const;
export type DemoModelName = (typeof demoModelNames)[number];

const files = new Map<string, Uint8Array<ArrayBuffer>>();

function glbFile(name: string): Uint8Array<ArrayBuffer> | undefined {
  if (!(demoModelNames as readonly string[]).includes(name)) return undefined;
  let file = files.get(name);
  if (!file) {
    file = new Uint8Array(readFileSync(new URL(`../models/${name}.glb`, import.meta.url)));
    files.set(name, file);
  }
  return file;
}

/** The address of one demo model on the given origin. */
export function glbUrl(origin: string, name: DemoModelName): string {
  return `${origin}/demo-models/${name}.glb`;
}

/** A model address that answers 404, for a variant whose model is gone. */
export function missingGlbUrl(origin: string): string {
  return `${origin}/demo-models/missing.glb`;
}

export const modelHandlers: RequestHandler[] = [
  http.get('*/demo-models/:file', ({ params }) => {
    const glb = glbFile(String(params.file).replace(/\.glb$/, ''));
    if (!glb) return new HttpResponse('Not Found', { status: 404 });
    return new HttpResponse(glb, { headers: { 'Content-Type': 'model/gltf-binary', 'Cache-Control': 'public, max-age=86400' } });
  }),
];

/** The model of a product's variant: the shapes in turn; the second variant of every tenth product, from the third on, has lost its file. */
export function variantGlbUrl(origin: string, productNumber: number, skuIndex: number): string {
  if (productNumber % 10 === 3 && skuIndex === 1) return missingGlbUrl(origin);
  return glbUrl(origin, demoModelNames[(productNumber + skuIndex) % demoModelNames.length]);
}
