import { App as CapApp } from '@capacitor/app';

/** The app's lifecycle as pages care about it: in front, losing the front, in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let platformListening = false;

function listenToPlatform(): void {
  if (platformListening) return;
  platformListening = true;
  void CapApp.addListener('appStateChange', ({ isActive }) => emitAppLifecycle(isActive ? 'resumed' : 'paused'));
}

/** Calls `listener` on every lifecycle change until the answered function is called. */
export function onAppLifecycleChange(listener: Listener): () => void {
  listenToPlatform();
  const entry: Listener = (state) => listener(state);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/**
 * Tells the listeners of a lifecycle change; the platform's own events come through here, and
 * so do the browser build's stand-ins for outside apps, which "leave" the app while they show.
 */
export function emitAppLifecycle(state: AppLifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}
