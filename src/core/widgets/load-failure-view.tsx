import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import './load-failure-view.css';

/**
 * What a page or list shows for a load that failed: the failure's text and a way to ask again.
 * Each page keeps its own texts; `minHeight` lets a list's failure fill the space the list had.
 */
export function LoadFailureView({
  text,
  onRetry,
  retryText = '重试',
  minHeight,
  className,
  style,
}: {
  text: string;
  onRetry: () => void;
  retryText?: string;
  minHeight?: number | string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div role="alert" className={className ? `load-failure ${className}` : 'load-failure'} style={{ minHeight, ...style }}>
      <span>{text}</span>
      <Button shape="rounded" size="small" onClick={onRetry}>
        {retryText}
      </Button>
    </div>
  );
}
