import { lazy, Suspense, type ComponentType } from 'react';
import { SpinLoading } from 'antd-mobile';

// Props differ per page; the route table hands each page exactly what its row reads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageProps = any;

/** A page loaded on first use, so pages off the first screen stay out of the start-up code. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<AnyPageProps> {
  const Page = lazy(async () => ({ default: (await load())[exportName] as ComponentType<AnyPageProps> }));
  function LazyPage(props: AnyPageProps) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${exportName})`;
  return LazyPage;
}

function PageLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SpinLoading color="primary" />
    </div>
  );
}
