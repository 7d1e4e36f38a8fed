import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import type { ModelScene } from './model-scene';
import { isViewerMessage, viewerChannel, type ViewerParams } from './viewer-messages';
import './webgl-model-viewer.css';

/** The overlay goes even when the scene never reports ready. */
export const viewerStartTimeoutMs = 35_000;

export interface WebGLModelViewerProps extends ViewerParams {
  /** The variant's GLB address. */
  readonly modelUrl: string;
}

/**
 * A slowly turning, draggable 3D view of a GLB model over the caller's backdrop. three.js comes in
 * its own chunk, loaded with the first viewer.
 */
export function WebGLModelViewer({ modelUrl, initZoom, dragSensitivity, rotateSpeed }: WebGLModelViewerProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const sceneRef = useRef<ModelScene | undefined>(undefined);
  const urlRef = useRef(modelUrl);
  const [started, setStarted] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // Parameters are fixed for one viewer: the scene is made once, with the first ones.
  const paramsRef = useRef<ViewerParams>({ initZoom, dragSensitivity, rotateSpeed });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let onScreen = true;
    const onMessage = (event: Event) => {
      const message = (event as CustomEvent<unknown>).detail;
      if (!onScreen || event.target !== canvas || !isViewerMessage(message)) return;
      setLoading(false);
      if (message === 'ready') sceneRef.current?.loadModel(urlRef.current);
      if (message === 'model_load_failed') setLoadFailed(true);
    };
    canvas.addEventListener(viewerChannel, onMessage);
    void import('./model-scene').then(({ ModelScene }) => {
      if (!onScreen) return;
      try {
        sceneRef.current = new ModelScene(canvas, paramsRef.current);
      } catch {
        // The renderer throws where WebGL cannot start: no model can be shown there.
        setLoading(false);
        setLoadFailed(true);
        return;
      }
      setStarted(true);
    }, () => {
      if (onScreen) setLoading(false);
    });
    const startTimer = setTimeout(() => {
      if (onScreen) setLoading(false);
    }, viewerStartTimeoutMs);
    return () => {
      onScreen = false;
      clearTimeout(startTimer);
      canvas.removeEventListener(viewerChannel, onMessage);
      sceneRef.current?.dispose();
      sceneRef.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (urlRef.current === modelUrl) return;
    urlRef.current = modelUrl;
    if (!sceneRef.current) return;
    setLoading(true);
    setLoadFailed(false);
    const frame = requestAnimationFrame(() => sceneRef.current?.loadModel(modelUrl));
    return () => cancelAnimationFrame(frame);
  }, [modelUrl]);

  return (
    <div className="model-viewer" onPointerDown={(e) => e.stopPropagation()} onTouchStart={(e) => e.stopPropagation()}>
      <canvas ref={canvasRef} className="model-viewer-canvas" style={{ visibility: started && !loadFailed ? 'visible' : 'hidden' }} />
      {loadFailed ? (
        <div className="model-viewer-broken" role="img" aria-label="模型加载失败">
          <PictureWrongOutline fontSize={48} color="#9E9E9E" />
        </div>
      ) : !started ? (
        <div className="model-viewer-starting">
          <SpinLoading color="default" />
        </div>
      ) : null}
      {loading && (
        <div className="model-viewer-loading" role="status" aria-label="模型加载中">
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
}
