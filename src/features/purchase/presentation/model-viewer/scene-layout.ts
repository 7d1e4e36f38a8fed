// The numbers of the model scene, kept apart from three.js so they can be checked on their own.

/** Height of the floor's top face; models are fitted into a 3.5 cube around the origin. */
export const floorTop = -1.75;
export const fittedSize = 3.5;
const gridStep = 0.25;
const tolerance = 0.0001;

/** The camera's distance from the target: 5 / zoom, pulled back on a page taller than wide. */
export function cameraDistance(initZoom: number, aspect: number): number {
  const base = 5.0 / initZoom;
  return aspect < 1 ? base * (1 / aspect) : base;
}

/** The uniform scale that fits a box of these sides into the fitted size. */
export function fitScale(sizeX: number, sizeY: number, sizeZ: number): number {
  const largest = Math.max(sizeX, sizeY, sizeZ);
  return largest > 0 ? fittedSize / largest : 1;
}

/** Offsets -k×step … +k×step, k = floor(half / step), the last one within the tolerance. */
function offsets(half: number): number[] {
  const k = Math.floor((half + tolerance) / gridStep);
  const out: number[] = [];
  for (let i = -k; i <= k; i++) out.push(i * gridStep);
  return out;
}

/** The grid over a floor, as line-segment end points (x, y, z, x, y, z, …) at the given height. */
export function gridSegments(floorWidth: number, floorDepth: number, y: number): number[] {
  const hw = floorWidth / 2;
  const hd = floorDepth / 2;
  const points: number[] = [];
  for (const z of offsets(hd)) points.push(-hw, y, z, hw, y, z);
  for (const x of offsets(hw)) points.push(x, y, -hd, x, y, hd);
  return points;
}

/** The floor is shown only while the camera is not below its top face. */
export function floorVisibleFrom(cameraY: number): boolean {
  return cameraY >= floorTop;
}
