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

/** "加载失败" with its retry button; the failure's own message is left to the shared feedback. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="explore-failed">
      <span>加载失败</span>
      <button type="button" className="explore-retry" onClick={onRetry}>重试</button>
    </div>
  );
}
