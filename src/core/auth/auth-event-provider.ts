let unauthorizedHandler: (() => void) | null = null;

/** Installs the handler that ends the session on an unauthorised answer; a later one replaces it. */
export function registerUnauthorizedCallback(handler: () => void): void {
  unauthorizedHandler = handler;
}

export function triggerUnauthorizedCallback(): void {
  unauthorizedHandler?.();
}
