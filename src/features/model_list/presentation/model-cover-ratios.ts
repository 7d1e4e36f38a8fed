import type { PrintModel } from '../data/print-model';

/** Ratio (width / height) of a cover whose picture has not told its own yet. */
export const fallbackCoverAspectRatio = 1.15;

// Live as long as the app: a ratio once known is never looked up again.
const modelCoverAspectRatios = new Map<string, number>();
const modelCoverLoads = new Map<string, Promise<number | undefined>>();
const ratioListeners = new Set<() => void>();

/** Calls `listener` whenever another cover ratio becomes known; answers the way to stop. */
export function onCoverRatioKnown(listener: () => void): () => void {
  ratioListeners.add(listener);
  return () => ratioListeners.delete(listener);
}

/** Width and height of a picture once decoded; rejects when it cannot be loaded. */
async function decodedSize(src: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/** The known aspect ratio (width / height) of a cover, if it has been looked up. */
export function knownCoverAspectRatio(src: string): number | undefined {
  return modelCoverAspectRatios.get(src);
}

/** Looks a cover's ratio up once; concurrent asks for one address share the lookup. */
export function resolveModelCoverAspectRatio(src: string): Promise<number | undefined> {
  const known = modelCoverAspectRatios.get(src);
  if (known !== undefined) return Promise.resolve(known);
  let load = modelCoverLoads.get(src);
  if (!load) {
    load = decodedSize(src)
      .then(({ width, height }) => {
        const ratio = width / height;
        if (!Number.isFinite(ratio) || ratio <= 0) return undefined;
        modelCoverAspectRatios.set(src, ratio);
        for (const listener of ratioListeners) listener();
        return ratio;
      }, () => undefined)
      .finally(() => modelCoverLoads.delete(src));
    modelCoverLoads.set(src, load);
  }
  return load;
}

let lookupsHeld = false;
let heldLookups: Array<() => void> = [];
let latestLookup = 0;

/**
 * Holds the lookups ahead while a fast fling passes (they would load and decode pictures of cards
 * that go by as stand-ins). Once it slows, only the models that arrived last go on: those of
 * earlier pages have been flung past, and a card drawn later looks its own cover up.
 */
export function holdCoverLookupsAhead(hold: boolean): void {
  lookupsHeld = hold;
  if (hold) return;
  const waiting = heldLookups;
  heldLookups = [];
  for (const resume of waiting) resume();
}

/** Looks up ahead, two at a time, the cover ratios of models whose ratio is not known yet. */
export async function precacheModelCovers(models: readonly PrintModel[]): Promise<void> {
  const own = ++latestLookup;
  const pending = [...new Set(models.map((m) => m.coverImage))].filter((src) => src !== '' && !modelCoverAspectRatios.has(src));
  for (let i = 0; i < pending.length; i += 2) {
    if (lookupsHeld) {
      await new Promise<void>((resume) => heldLookups.push(resume));
      if (own !== latestLookup) return;
    }
    await Promise.all(pending.slice(i, i + 2).map(resolveModelCoverAspectRatio));
  }
}
