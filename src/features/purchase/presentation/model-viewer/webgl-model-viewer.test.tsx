// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewerChannel } from './viewer-messages';
import { viewerStartTimeoutMs, WebGLModelViewer } from './webgl-model-viewer';

// The scene itself needs WebGL (the browser journey draws it); here it only records its calls.
const scenes = vi.hoisted(() => [] as Array<{ canvas: HTMLCanvasElement; loads: string[]; disposed: boolean }>);
// Set to make the next scenes fail as a renderer does where WebGL cannot start.
const webgl = vi.hoisted(() => ({ fails: false }));
// Replaces the module that the viewer imports dynamically. The fake posts no messages by itself,
// so each test plays the scene's part by raising events on the recorded canvas.
vi.mock('./model-scene', () => ({
  ModelScene: class {
    readonly record: { canvas: HTMLCanvasElement; loads: string[]; disposed: boolean };
    constructor(canvas: HTMLCanvasElement) {
      // Throws before the record is pushed, so a failed start leaves `scenes` empty.
      if (webgl.fails) throw new Error('Error creating WebGL context.');
      this.record = { canvas, loads: [], disposed: false };
      scenes.push(this.record);
    }
    loadModel(url: string) {
      this.record.loads.push(url);
    }
    dispose() {
      this.record.disposed = true;
    }
  },
}));

afterEach(() => {
  // Unmounting comes first, while the records still exist. The array is then emptied in place
  // because the mocked class holds this same array.
  cleanup();
  scenes.length = 0;
  webgl.fails = false;
  vi.useRealTimers();
});

const params = { initZoom: 1, dragSensitivity: 0.05, rotateSpeed: 1 };

async function mounted(url = 'https://demo/a.glb') {
  const view = render(<WebGLModelViewer modelUrl={url} {...params} />);
  // The scene is made after the dynamic import resolves, so rendering alone is not enough. The
  // viewer attaches its listener before that import, so messages can be posted as soon as this
  // returns.
  await vi.waitFor(() => expect(scenes).toHaveLength(1));
  return { view, scene: scenes[0]! };
}

function post(target: EventTarget, detail: unknown) {
  // The viewer's listener sets React state, and `act` flushes it before the next assertion.
  act(() => {
    target.dispatchEvent(new CustomEvent(viewerChannel, { detail, bubbles: true }));
  });
}

/**
 * Matches the labelled loading overlay; the spinner shown before the scene starts has no role and
 * is not found by this.
 */
const loading = () => screen.queryByRole('status', { name: '模型加载中' });
const broken = () => screen.queryByRole('img', { name: '模型加载失败' });

describe('the 3D model viewer', () => {
  it('loads the model on "ready" and keeps the view on "model_loaded"', async () => {
    const { scene } = await mounted();
    expect(loading()).not.toBeNull();
    post(scene.canvas, 'ready');
    expect(scene.loads).toStrictEqual(['https://demo/a.glb']);
    // The overlay goes at "ready", when the download has merely been asked for, not at
    // "model_loaded".
    expect(loading()).toBeNull();
    post(scene.canvas, 'model_loaded');
    expect(broken()).toBeNull();
  });

  it('a failure shows the placeholder, and a later "model_loaded" does not bring the view back', async () => {
    const { scene } = await mounted();
    post(scene.canvas, 'ready');
    post(scene.canvas, 'model_load_failed');
    expect(broken()).not.toBeNull();
    // The failed flag is cleared by a change of address, not by a message.
    post(scene.canvas, 'model_loaded');
    expect(broken()).not.toBeNull();
  });

  it.each([
    ['another text', (canvas: HTMLCanvasElement) => post(canvas, 'model_load_failed!')],
    ['a message raised by another element', (canvas: HTMLCanvasElement) => {
      // The event bubbles up to the canvas with the stranger as its target, so the viewer's
      // comparison of target and canvas is what rejects it.
      const stranger = document.createElement('canvas');
      // Inside the canvas, so the event passes the viewer's own listener.
      canvas.append(stranger);
      post(stranger, 'model_load_failed');
    }],
    ['a message that is no text', (canvas: HTMLCanvasElement) => post(canvas, { message: 'model_load_failed' })],
  ])('ignores %s', async (_name, send) => {
    const { scene } = await mounted();
    send(scene.canvas);
    expect(broken()).toBeNull();
    // Any accepted message would have ended the loading state, so an overlay still present proves
    // the message was dropped altogether.
    expect(loading()).not.toBeNull();
  });

  it('after leaving the screen it frees the scene and starts no load', async () => {
    const { view, scene } = await mounted();
    view.unmount();
    expect(scene.disposed).toBe(true);
    // The detached canvas can still dispatch events; nothing loads because the cleanup removed the
    // listener.
    post(scene.canvas, 'ready');
    expect(scene.loads).toStrictEqual([]);
  });

  it('a new address loads in the same scene, from the loading state', async () => {
    const { view, scene } = await mounted();
    post(scene.canvas, 'ready');
    post(scene.canvas, 'model_load_failed');
    view.rerender(<WebGLModelViewer modelUrl="https://demo/b.glb" {...params} />);
    expect(broken()).toBeNull();
    expect(loading()).not.toBeNull();
    // The second load is put off to an animation frame, hence the wait. It needs no second
    // "ready", since the scene is already running.
    await vi.waitFor(() => expect(scene.loads).toStrictEqual(['https://demo/a.glb', 'https://demo/b.glb']));
  });

  it('where WebGL cannot start, shows the broken-model placeholder and no spinner', async () => {
    webgl.fails = true;
    // Strict mode runs the effect, cleans it up and runs it again, so the first run's import finds
    // its viewer gone and the second one meets the failure.
    render(<WebGLModelViewer modelUrl="https://demo/a.glb" {...params} />, { reactStrictMode: true });
    await act(() => vi.dynamicImportSettled());
    await vi.waitFor(() => expect(broken()).not.toBeNull());
    expect(loading()).toBeNull();
    // `started` stays false here, so the starting spinner would show if the failure did not take
    // precedence over it.
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
  });

  it('drops the overlay when the scene never reports', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<WebGLModelViewer modelUrl="https://demo/a.glb" {...params} />);
    // `mounted` does not fit here: `vi.waitFor` can advance faked timers while it polls, which
    // would upset the exact count below.
    await act(() => vi.dynamicImportSettled());
    const scene = scenes[0]!;
    act(() => void vi.advanceTimersByTime(viewerStartTimeoutMs - 1));
    expect(loading()).not.toBeNull();
    // This millisecond completes the 35,000 of the start timer, which was set when the viewer
    // mounted.
    act(() => void vi.advanceTimersByTime(1));
    expect(loading()).toBeNull();
    // Running out of time ends the overlay but does not count as a failed model, and without
    // "ready" no load was asked for.
    expect({ broken: broken(), loads: scene.loads }).toStrictEqual({ broken: null, loads: [] });
  });
});
