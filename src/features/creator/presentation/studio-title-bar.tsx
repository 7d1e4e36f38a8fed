import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { appRouter } from '@/core/router/app-router';
import './studio-pages.css';

/** The studio pages' title row: a back arrow and the centred title; `end` sits at the right. */
export function StudioTitleBar({ title, onBack = () => appRouter.pop(), end }: { title: string; onBack?: () => void; end?: ReactNode }) {
  return (
    <header className="studio-bar">
      <button type="button" className="studio-bar__back" aria-label="返回" onClick={onBack}>
        <LeftOutline fontSize={20} />
      </button>
      <h1 className="studio-bar__title">{title}</h1>
      {end && <div className="studio-bar__end">{end}</div>}
    </header>
  );
}

/** The four equal tabs of model management and model statistics; the selected one underlined in green. */
export function StudioTabs({ labels, selected, onSelect }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <div className="studio-tabs" role="tablist">
      {labels.map((label, i) => (
        <button key={label} type="button" role="tab" aria-selected={i === selected} className={i === selected ? 'studio-tab studio-tab--on' : 'studio-tab'} onClick={() => onSelect(i)}>
          {label}
        </button>
      ))}
    </div>
  );
}
