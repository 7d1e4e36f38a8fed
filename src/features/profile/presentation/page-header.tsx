import { LeftOutline } from 'antd-mobile-icons';
import { appRouter } from '@/core/router/app-router';
import './page-header.css';

/** A page's title row: back pops, or goes to `parent` when nothing lies below. */
export function PageHeader({ title, parent }: { title: string; parent: string }) {
  const back = () => {
    if (appRouter.canPop()) appRouter.pop();
    else appRouter.go(parent);
  };
  return (
    <header className="profile-header">
      <button type="button" className="profile-header__back" aria-label="返回" onClick={back}>
        <LeftOutline fontSize={20} />
      </button>
      <h1 className="profile-header__title">{title}</h1>
    </header>
  );
}
