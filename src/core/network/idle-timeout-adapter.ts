import { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

/**
 * Runs requests on `inner` with their `timeout` counted as waiting for the answer: the clock starts
 * with the request, stops while the body goes out, starts again once it is sent and starts over
 * whenever bytes of the answer come in. The browser's own time-out counts the whole request, so a
 * picture on a slow uplink would fail while it is still being sent.
 */
export function idleTimeoutAdapter(inner: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const limit = config.timeout ?? 0;
    if (limit <= 0) return inner(config);
    const outer = config.signal;
    const controller = new AbortController();
    const cancel = () => controller.abort();
    if (outer?.aborted) cancel();
    else outer?.addEventListener?.('abort', cancel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    return new Promise((resolve, reject) => {
      const restart = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          // Settled first, so the cancellation that follows is not what the caller hears.
          reject(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config));
          controller.abort();
        }, limit);
      };
      const relay = (listener: ((event: AxiosProgressEvent) => void) | undefined, onEvent: (event: AxiosProgressEvent) => void) => (event: AxiosProgressEvent) => {
        onEvent(event);
        listener?.(event);
      };
      // Sending is not timed: the clock stops while the body goes out and starts with its last byte.
      const onSent = (event: AxiosProgressEvent) => {
        if (event.total !== undefined && event.loaded < event.total) clearTimeout(timer);
        else restart();
      };
      restart();
      inner({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: relay(config.onUploadProgress, onSent),
        onDownloadProgress: relay(config.onDownloadProgress, restart),
      }).then(resolve, reject).finally(() => {
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', cancel);
      });
    });
  };
}
