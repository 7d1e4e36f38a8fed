import { isAxiosError } from 'axios';
import { ApiException, NetworkException } from './api-exception';

/** The one text a page shows for any failure; claiming a service failure keeps its delayed toast away. */
export function apiErrorMessage(
  error: unknown,
  { fallback = '操作失败，请重试', markFeedbackHandled = true }: { fallback?: string; markFeedbackHandled?: boolean } = {},
): string {
  const cause = isAxiosError(error) ? error.cause : error;
  if (cause instanceof ApiException) {
    if (markFeedbackHandled) cause.markFeedbackHandled();
    return cause.message;
  }
  if (cause instanceof NetworkException) return cause.message;
  const text = errorText(error);
  return text.startsWith('Exception: ') ? text.slice(11) : fallback;
}

// A plain `Error` is the app's own "exception with a message" (for instance a payment kit's
// refusal); its subclasses (type errors, read failures) fall back to the generic text.
function errorText(error: unknown): string {
  try {
    if (error instanceof Error && Object.getPrototypeOf(error) === Error.prototype) return `Exception: ${error.message}`;
    return String(error);
  } catch {
    return '';
  }
}
