import { lazy, Suspense, useState, type ComponentType } from 'react';

// Props differ per page; the route table hands each page exactly what its row reads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageProps = any;

/** A lazy page, with the loader of its module for readying it ahead. */
export type LazyPage<M> = ComponentType<AnyPageProps> & { readonly load: () => Promise<M> };

/**
 * A page loaded on first use, so pages off the first screen stay out of the start-up code. Once
 * its module has loaded (readied ahead by `load`), the page is drawn at once: a lazy component
 * suspends on its first draw all the same, and React holds a revealed boundary back for up to 300 ms.
 */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): LazyPage<M> {
  let loaded: ComponentType<AnyPageProps> | undefined;
  let pending: Promise<M> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m[exportName] as ComponentType<AnyPageProps>;
        return m;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: (await loadOnce())[exportName] as ComponentType<AnyPageProps> }));
  function Suspended(props: AnyPageProps) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  function LazyPage(props: AnyPageProps) {
    // Chosen once per page, so the page is never swapped for another component while it is shown.
    const [Page] = useState<ComponentType<AnyPageProps>>(() => loaded ?? Suspended);
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${exportName})`;
  return Object.assign(LazyPage, { load: loadOnce });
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
