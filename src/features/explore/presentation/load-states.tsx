import { SpinLoading } from 'antd-mobile';
import './explore.css';

/** A small spinner in the middle of the space. */
export function CenterSpinner() {
  return (
    <div className="explore-center">
      <SpinLoading style={{ '--size': '24px' }} color="primary" aria-label="加载中" />
    </div>
  );
}
