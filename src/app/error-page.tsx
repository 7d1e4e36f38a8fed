import { Button } from 'antd-mobile';
import { appRouter } from '@/core/router/app-router';

/** Shown for a location that matches no route, and, with its own text, for a page that failed while drawing. */
export function ErrorPage({ text = '页面不存在' }: { text?: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true" fill="none" stroke="#ba1a1a" strokeWidth="3">
        <circle cx="24" cy="24" r="19" />
        <path d="M24 14v12M24 32v2" strokeLinecap="round" />
      </svg>
      <div style={{ marginTop: 16, fontSize: 16, fontWeight: 500 }}>{text}</div>
      <Button fill="none" color="primary" style={{ marginTop: 8 }} onClick={() => appRouter.go('/models')}>
        返回首页
      </Button>
    </div>
  );
}
