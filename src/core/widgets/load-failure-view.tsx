import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'antd-mobile';
import './load-failure-view.css';

/**
 * What a page or list shows for a load that failed: the failure's text and a way to ask again.
 * Each page keeps its own texts (`hint` is a second line under the text, `icon` a picture above
 * it); `minHeight` lets a list's failure fill the space the list had.
 */
export function LoadFailureView({
  text,
  hint,
  icon,
  onRetry,
  retryText = '重试',
  minHeight,
  className,
  style,
}: {
  text: string;
  hint?: string;
  icon?: ReactNode;
  onRetry: () => void;
  retryText?: string;
  minHeight?: number | string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div role="alert" className={className ? `load-failure ${className}` : 'load-failure'} style={{ minHeight, ...style }}>
      {icon}
      <span>{text}</span>
      {hint !== undefined && <span className="load-failure__hint">{hint}</span>}
      <Button shape="rounded" size="small" onClick={onRetry}>
        {retryText}
      </Button>
    </div>
  );
}
