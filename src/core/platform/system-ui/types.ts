/** The screen's orientation and the system bars, as the full-screen printer video needs them. */
export interface SystemUi {
  /** Both landscape orientations, bars hidden (sticky immersive); the browser shows `element` full screen. */
  enterFullscreenVideo(element: HTMLElement | null): Promise<void>;
  /** Portrait up again, bars back edge to edge. */
  exitFullscreenVideo(): Promise<void>;
  /** "dark": black navigation bar and light icons; "light": the app's own light bars. */
  setBarStyle(style: 'dark' | 'light'): Promise<void>;
}
