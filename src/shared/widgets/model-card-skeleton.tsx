import { SkeletonBox } from './skeleton-box';
import './model-card-skeleton.css';

const pictureHeights = [140, 160, 130, 150, 125, 145];
const titleLines = [1, 2, 1, 2, 1, 2];

/** A placeholder shaped like a model card; its index varies the picture height and title lines. */
export function ModelCardSkeleton({ index }: { index: number }) {
  // The second `% 6` keeps negative indexes in range: -1 gives 5, and 7 gives 1, a 160 px picture
  // with two title lines.
  const row = ((index % 6) + 6) % 6;
  const lines = titleLines[row];
  return (
    <div className="model-card-skeleton" aria-hidden="true">
      <SkeletonBox width={Infinity} height={pictureHeights[row]} radius={12} />
      <div className="model-card-skeleton__text">
        {Array.from({ length: lines }, (_, i) => (
          <SkeletonBox key={i} width={i === lines - 1 ? 80 : Infinity} height={13} radius={6} />
        ))}
        <div className="model-card-skeleton__author">
          <span className="model-card-skeleton__avatar" />
          <SkeletonBox width={Infinity} height={11} radius={6} style={{ flex: 1 }} />
        </div>
      </div>
    </div>
  );
}
