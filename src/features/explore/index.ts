export { ArticleApi, articleApiProvider } from './data/article-api';
export { AppArticleListItemRes, AppGetArticleListReq, AppGetArticleListRes, AppGetArticleRes } from './data/article-records';
export { articleDetailProvider, ArticleFeedState, ArticleStore, articleStoreProvider } from './data/article-store';
