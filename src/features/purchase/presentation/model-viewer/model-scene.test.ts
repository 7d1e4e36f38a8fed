// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modelLoadTimeoutMs, ModelScene } from './model-scene';
import { viewerChannel } from './viewer-messages';

// No WebGL here: the renderer draws nothing; the download and the loader are real.
vi.mock('three', async (importOriginal) => ({
  ...(await importOriginal<typeof import('three')>()),
  WebGLRenderer: class {
    setPixelRatio() {}
    setClearColor() {}
    setSize() {}
    setAnimationLoop() {}
    render() {}
    dispose() {}
    forceContextLoss() {}
  },
}));

const url = 'https://models.example/gear.glb';
const params = { initZoom: 1, dragSensitivity: 0.05, rotateSpeed: 1 };

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A scene on a fresh canvas, the messages it posts, and the model requests it makes. */
function setUp(answer: (signal: AbortSignal) => Promise<Response>, maxModelBytes = 1024) {
  const requests: AbortSignal[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
    const signal = init?.signal ?? new AbortController().signal;
    requests.push(signal);
    return answer(signal);
  });
  const parse = vi.spyOn(GLTFLoader.prototype, 'parse');
  const canvas = document.createElement('canvas');
  document.body.append(canvas);
  const messages: unknown[] = [];
  canvas.addEventListener(viewerChannel, (e) => messages.push((e as CustomEvent).detail));
  const scene = new ModelScene(canvas, params, { maxModelBytes });
  return { scene, requests, messages, parse };
}

/** An answer that never comes, failing as a real fetch does when it is aborted. */
const hanging = (signal: AbortSignal) =>
  new Promise<Response>((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

describe('the model scene’s download', () => {
  it('is aborted when the scene goes, and reports nothing afterwards', async () => {
    const t = setUp(hanging);
    t.scene.loadModel(url);
    await vi.waitFor(() => expect(t.requests).toHaveLength(1));
    t.scene.dispose();
    expect(t.requests[0].aborted).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.messages.filter((m) => m !== 'ready')).toStrictEqual([]);
  });

  it('is aborted when the watchdog reports the model failed, and when a newer model supersedes it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = setUp(hanging);
    t.scene.loadModel(url);
    t.scene.loadModel('https://models.example/rook.glb');
    expect(t.requests[0].aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(modelLoadTimeoutMs - 1);
    expect([t.requests[1].aborted, t.messages.includes('model_load_failed')]).toStrictEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.requests[1].aborted).toBe(true);
    expect(t.messages.filter((m) => m === 'model_load_failed')).toHaveLength(1);
    t.scene.dispose();
  });

  it.each([
    ['by its Content-Length', () => new Response(new Uint8Array(16), { headers: { 'Content-Length': '2048' } })],
    ['by the bytes that come', () => new Response(new ReadableStream({
      pull: (controller) => controller.enqueue(new Uint8Array(300)),
    }))],
  ])('refuses a model over the size limit %s, before parsing', async (_name, answer) => {
    const t = setUp(() => Promise.resolve(answer()));
    t.scene.loadModel(url);
    await vi.waitFor(() => expect(t.messages).toContain('model_load_failed'));
    expect(t.parse).not.toHaveBeenCalled();
    t.scene.dispose();
  });

  it('shows a model within the limit', async () => {
    const glb = readFileSync(join(process.cwd(), 'demo/models/gear.glb'));
    const t = setUp(() => Promise.resolve(new Response(new Uint8Array(glb))), glb.byteLength);
    t.scene.loadModel(url);
    await vi.waitFor(() => expect(t.messages).toContain('model_loaded'));
    t.scene.dispose();
  });

  it.each([
    ['a broken model', () => new Response('not a glb at all')],
    ['an answer 404', () => new Response('', { status: 404 })],
  ])('reports %s as failed', async (_name, answer) => {
    const t = setUp(() => Promise.resolve(answer()));
    t.scene.loadModel(url);
    await vi.waitFor(() => expect(t.messages).toContain('model_load_failed'));
    t.scene.dispose();
  });
});
