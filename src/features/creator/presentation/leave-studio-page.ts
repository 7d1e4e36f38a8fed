import { appRouter } from '@/core/router/app-router';

/** Closes a studio page onto the page beneath it, or opens the creator centre when it was opened alone (a link, a reload). */
export function leaveStudioPage(): void {
  appRouter.popOr('/creator');
}
