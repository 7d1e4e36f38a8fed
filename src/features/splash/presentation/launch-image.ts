import launch1x from '@/assets/images/LaunchImage.png';
import launch2x from '@/assets/images/LaunchImage@2x.png';
import launch3x from '@/assets/images/LaunchImage@3x.png';

/** The launch picture for the screen's pixel ratio. */
export function launchImageFor(pixelRatio: number): string {
  if (pixelRatio >= 2.5) return launch3x;
  if (pixelRatio >= 1.5) return launch2x;
  return launch1x;
}
