import type { ApiException } from './api-exception';

let feedbackHandler: ((message: string) => void) | null = null;

/** Installs the one handler that shows unclaimed service failures; a later one replaces it. */
export function registerApiErrorFeedbackCallback(handler: (message: string) => void): void {
  feedbackHandler = handler;
}

/** Shows the failure after 200 ms unless a page has claimed it by then. */
export function scheduleApiErrorFeedback(error: ApiException): void {
  setTimeout(() => {
    if (!error.feedbackHandled) feedbackHandler?.(error.message);
  }, 200);
}
