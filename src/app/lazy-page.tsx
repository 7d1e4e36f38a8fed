import { lazy, Suspense, type ComponentType } from 'react';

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

// The ring animates with antd-mobile's spring library, which the start-up code does without;
// it is loaded once the app has started, well before a page first waits for its code.
const loadSpinLoading = () => import('antd-mobile/es/components/spin-loading');
const SpinLoading = lazy(loadSpinLoading);

/** Loads the ring that a page shows while its code loads. */
export function preloadPageLoading(): void {
  // A failed load only leaves the waiting page blank.
  loadSpinLoading().catch(() => undefined);
}

function PageLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Suspense fallback={null}>
        <SpinLoading color="primary" />
      </Suspense>
    </div>
  );
}
