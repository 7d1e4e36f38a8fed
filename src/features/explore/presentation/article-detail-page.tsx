import { useAtomValue, useStore } from 'jotai';
import { SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { appRouter } from '@/core/router/app-router';
import { articleDetailProvider } from '../data/article-store';
import { ArticleContent } from './article-content';
import './explore.css';

function leave() {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go('/explore');
}

function ArticleBody({ id }: { id: string }) {
  const store = useStore();
  const entry = articleDetailProvider(id);
  const article = useAtomValue(entry.state);
  if (article.hasValue && article.value) return <ArticleContent content={article.value.content} />;
  if (article.hasError && !article.isLoading) {
    return (
      <div className="explore-failed">
        <span>加载失败</span>
        <button type="button" className="explore-retry" onClick={() => store.set(entry.state)}>重试</button>
      </div>
    );
  }
  return (
    <div className="explore-center">
      <SpinLoading style={{ '--size': '24px' }} color="primary" aria-label="加载中" />
    </div>
  );
}

/** One article's body at "/article/:id". */
export function ArticleDetailPage({ id }: { id: string }) {
  return (
    <div className="article-page">
      <div className="explore-inset" />
      <header className="article-bar">
        <button type="button" className="article-bar__back" aria-label="返回" onClick={leave}>
          <LeftOutline fontSize={22} />
        </button>
      </header>
      <div className="article-scroll">
        <ArticleBody id={id} />
      </div>
    </div>
  );
}
