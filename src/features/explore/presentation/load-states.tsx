import { LoadingRing } from '@/core/widgets/loading-ring';
import './explore.css';

/** A small spinner in the middle of the space. */
export function CenterSpinner() {
  return (
    <div className="explore-center">
      <LoadingRing label="加载中" style={{ '--size': '24px' }} color="primary" />
    </div>
  );
}
