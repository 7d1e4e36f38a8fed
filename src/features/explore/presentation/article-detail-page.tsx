/*
 * Shows one article under a bar with a back button. The bar stands outside `ArticleBody`, so
 * leaving works while the article loads or after it failed. The body watches the entry kept for
 * its id, so an article read earlier appears without a new request.
 */
import { useAtomValue, useStore } from 'jotai';
import { LeftOutline } from 'antd-mobile-icons';
import { appRouter } from '@/core/router/app-router';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { articleDetailProvider } from '../data/article-store';
import { ArticleContent } from './article-content';
import { CenterSpinner } from './load-states';
import './explore.css';

function leave() {
  appRouter.popOr('/explore');
}

function ArticleBody({ id }: { id: string }) {
  const store = useStore();
  const entry = articleDetailProvider(id);
  const article = useAtomValue(entry.state);
  // Checked first, so an article already held is shown whatever the error or loading flags say.
  if (article.hasValue && article.value) return <ArticleContent content={article.value.content} />;
  // `!article.isLoading` lets a retry show the spinner in place of the old failure.
  if (article.hasError && !article.isLoading) return <LoadFailureView className="explore-center" text="加载失败" onRetry={() => store.set(entry.state)} />;
  return <CenterSpinner />;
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
      <div className="article-scroll" tabIndex={0}>
        <ArticleBody id={id} />
      </div>
    </div>
  );
}
