import { NavBar } from 'antd-mobile';
import { appRouter } from '@/core/router/app-router';

/** A location whose page is still to come: its title and a short note. */
export function PlaceholderPage({ label, backArrow = true }: { label: string; backArrow?: boolean }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {backArrow ? (
        <NavBar back="" onBack={() => appRouter.pop()}>
          {label}
        </NavBar>
      ) : (
        // antd's bar keeps an empty back button even without an arrow: a plain title row instead.
        <h1 style={{ margin: 0, height: 45, lineHeight: '45px', textAlign: 'center', fontSize: 18, fontWeight: 'normal' }}>{label}</h1>
      )}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <ConstructionIcon />
        <div style={{ fontSize: 16, fontWeight: 500, color: '#1f1b16' }}>{label} 功能开发中...</div>
      </div>
    </div>
  );
}

function ConstructionIcon() {
  return (
    <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true" fill="none" stroke="#85736a" strokeWidth="3" strokeLinejoin="round">
      <path d="M24 6 44 40H4Z" />
      <path d="M24 18v11M24 34v2" strokeLinecap="round" />
    </svg>
  );
}
