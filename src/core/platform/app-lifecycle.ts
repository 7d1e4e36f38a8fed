import { App as CapApp } from '@capacitor/app';
import { BroadcastController } from './broadcast';

/** The app's lifecycle as pages care about it: in front, losing the front, in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

const lifecycle = new BroadcastController<AppLifecycleState>();
let platformListening = false;

function listenToPlatform(): void {
  if (platformListening) return;
  platformListening = true;
  void CapApp.addListener('appStateChange', ({ isActive }) => emitAppLifecycle(isActive ? 'resumed' : 'paused'));
}

/** Calls `listener` on every lifecycle change until the answered function is called. */
export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  listenToPlatform();
  return lifecycle.stream.listen(listener);
}

/**
 * Tells the listeners of a lifecycle change; the platform's own events come through here, and
 * so do the browser build's stand-ins for outside apps, which "leave" the app while they show.
 */
export function emitAppLifecycle(state: AppLifecycleState): void {
  lifecycle.add(state);
}
