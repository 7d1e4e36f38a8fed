import { NavBar } from 'antd-mobile';
import type { ComponentType } from 'react';
import { appRouter } from '@/core/router/app-router';
import type { AnyPageProps } from './lazy-page';

/** A location whose page is not built yet: its title and a short note. */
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

/** A page that is not built yet, for the route table. */
export function placeholderPage(label: string, { backArrow = true } = {}): ComponentType<AnyPageProps> {
  function Placeholder() {
    return <PlaceholderPage label={label} backArrow={backArrow} />;
  }
  Placeholder.displayName = `Placeholder(${label})`;
  return Placeholder;
}

function ConstructionIcon() {
  return (
    <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true" fill="none" stroke="#85736a" strokeWidth="3" strokeLinejoin="round">
      <path d="M24 6 44 40H4Z" />
      <path d="M24 18v11M24 34v2" strokeLinecap="round" />
    </svg>
  );
}
