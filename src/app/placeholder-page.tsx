import { NavBar } from 'antd-mobile';
import { appRouter } from '@/core/router/app-router';

/** A location whose page is still to come: its title and a short note. */
export function PlaceholderPage({ label, backArrow = true }: { label: string; backArrow?: boolean }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar back={backArrow ? '' : null} backIcon={backArrow} onBack={() => appRouter.pop()}>
        {label}
      </NavBar>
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
