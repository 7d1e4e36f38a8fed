/** Tells pages that a page above them was popped off the root stack (dialogs and sheets do not count). */
export class AppRouteObserver {
  private listeners: Array<() => void> = [];

  addListener(callback: () => void): void {
    this.listeners.push(callback);
  }

  removeListener(callback: () => void): void {
    const i = this.listeners.indexOf(callback);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  didPopPage(): void {
    for (const callback of [...this.listeners]) callback();
  }
}

/** The one observer of the root page stack. */
export const appRouteObserver = new AppRouteObserver();
