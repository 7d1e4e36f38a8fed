/** The name of the events by which the model scene reports to its viewer. */
export const viewerChannel = 'Handler';

/** What the scene reports; any other text is ignored. */
export type ViewerMessage = 'ready' | 'model_loaded' | 'model_load_failed';

const messages: readonly string[] = ['ready', 'model_loaded', 'model_load_failed'];

export function isViewerMessage(value: unknown): value is ViewerMessage {
  return typeof value === 'string' && messages.includes(value);
}

/** Fixed for one viewer; other values need a new viewer. */
export interface ViewerParams {
  readonly initZoom: number;
  readonly dragSensitivity: number;
  readonly rotateSpeed: number;
}
