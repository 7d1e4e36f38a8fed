import { LeftOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { appRouter } from '@/core/router/app-router';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './web-page.css';

/**
 * The address a web page may load: http or https only, and never the app's own origin (a framed
 * page of that origin could script the app around it). Answers undefined for anything else.
 */
export function safeWebUrl(url: string, appOrigin: string = window.location.origin): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  if (parsed.origin === appOrigin) return undefined;
  return parsed.href;
}

interface WebPageProps {
  /** Shown in the title bar. */
  title: string;
  url: string;
}

/** One web page of the service (agreements, rules, notification links) under the app's title bar. */
export function WebPage({ title, url }: WebPageProps) {
  const target = useMemo(() => safeWebUrl(url), [url]);
  const [loading, setLoading] = useState(true);
  return (
    <div className="web-page">
      <div className="web-page-top">
        <div className="web-page-status" />
        <div className="web-page-bar">
          <button type="button" className="web-page-back" aria-label="返回" onClick={() => appRouter.pop()}>
            <LeftOutline fontSize={18} />
          </button>
          <h1 className="web-page-title">{title}</h1>
          <div className="web-page-spacer" />
        </div>
      </div>
      <div className="web-page-body">
        {target === undefined ? (
          <div className="web-page-error">无法打开该页面</div>
        ) : (
          <>
            {/* Scripts and forms run, but the page can neither navigate the app nor open windows. */}
            <iframe
              className="web-page-frame"
              title={title}
              src={target}
              sandbox="allow-scripts allow-same-origin allow-forms"
              referrerPolicy="no-referrer"
              onLoad={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
            {loading && (
              <div className="web-page-loading">
                <LoadingRing label="加载中" color="#14C768" />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
