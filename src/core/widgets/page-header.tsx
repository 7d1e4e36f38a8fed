import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { appRouter } from '@/core/router/app-router';
import './page-header.css';

/** A page's title row: back pops, or goes to `parent` when nothing lies below; `end` is placed by its own class. */
export function PageHeader({ title, parent, end }: { title: string; parent: string; end?: ReactNode }) {
  const back = () => {
    appRouter.popOr(parent);
  };
  return (
    <header className="page-header">
      <button type="button" className="page-header__back" aria-label="返回" onClick={back}>
        <LeftOutline fontSize={20} />
      </button>
      <h1 className="page-header__title">{title}</h1>
      {end}
    </header>
  );
}
