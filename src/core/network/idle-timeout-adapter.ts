import { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

/**
 * Runs requests on `inner` with their `timeout` counted as silence: the clock starts with the
 * request and starts over whenever bytes of the body go out or bytes of the answer come in. The
 * browser's own time-out counts the whole request, so a picture on a slow uplink would fail while
 * it is still being sent.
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
      const relay = (listener: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
        restart();
        listener?.(event);
      };
      restart();
      inner({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: relay(config.onUploadProgress),
        onDownloadProgress: relay(config.onDownloadProgress),
      }).then(resolve, reject).finally(() => {
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', cancel);
      });
    });
  };
}
