import {
  AmbientLight, Box3, BoxGeometry, BufferGeometry, DirectionalLight, Float32BufferAttribute, LineBasicMaterial, LineSegments, LoaderUtils,
  Mesh, MeshBasicMaterial, PerspectiveCamera, Scene, Vector3, WebGLRenderer, type Material, type Object3D,
} from 'three';
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { settings } from '@/core/utils/settings';
import { downloadModel } from './model-download';
import { cameraDistance, fitScale, floorTop, floorVisibleFrom, gridSegments } from './scene-layout';
import { viewerChannel, type ViewerMessage, type ViewerParams } from './viewer-messages';

/** A model that has not loaded this long after `loadModel` counts as failed. */
export const modelLoadTimeoutMs = 30_000;

const floorThickness = 0.02;
const gridLift = 0.002;

function freeObject(object: Object3D): void {
  object.traverse((node) => {
    const mesh = node as Partial<Mesh>;
    mesh.geometry?.dispose();
    const material = mesh.material as Material | Material[] | undefined;
    if (Array.isArray(material)) material.forEach((m) => m.dispose());
    else material?.dispose();
  });
}

/**
 * A turning three.js view of one GLB model on a floor with a grid, drawn on a canvas of the page.
 * It reports to its host with "Handler" events on the canvas whose detail is the message.
 */
export class ModelScene {
  private readonly canvas: HTMLCanvasElement;
  private readonly params: ViewerParams;
  private readonly scene = new Scene();
  private readonly camera: PerspectiveCamera;
  private readonly renderer: WebGLRenderer;
  private readonly controls: OrbitControls;
  private readonly loader = new GLTFLoader();
  private readonly resizeObserver: ResizeObserver;
  private model: Object3D | undefined;
  private floor: Mesh | undefined;
  private grid: LineSegments | undefined;
  private modelLoaded = false;
  private currentModelUrl = '';
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private download: AbortController | undefined;
  private disposed = false;
  private readonly maxModelBytes: number;

  constructor(canvas: HTMLCanvasElement, params: ViewerParams, { maxModelBytes = settings.modelMaxBytes } = {}) {
    this.canvas = canvas;
    this.params = params;
    this.maxModelBytes = maxModelBytes;
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = this.pageSize();
    this.camera = new PerspectiveCamera(45, width / height, 0.1, 1000);
    this.camera.position.set(0, 0, 5 / params.initZoom);
    // Antialiasing costs too much on dense screens, where it is barely visible anyway.
    this.renderer = new WebGLRenderer({ canvas, alpha: true, antialias: ratio < 2 });
    this.renderer.setPixelRatio(Math.min(ratio, 2));
    this.renderer.setClearColor(0x000000, 0);
    this.renderer.setSize(width, height, false);

    this.scene.add(new AmbientLight(0xffffff, 0.7));
    const key = new DirectionalLight(0xffffff, 0.6);
    key.position.set(5, 10, 5);
    const fill = new DirectionalLight(0xffffff, 0.3);
    fill.position.set(-5, -5, -5);
    this.scene.add(key, fill);

    this.controls = new OrbitControls(this.camera, canvas);
    this.controls.enableDamping = true;
    this.controls.dampingFactor = params.dragSensitivity;
    this.controls.rotateSpeed = params.rotateSpeed;
    this.controls.autoRotate = true;
    this.controls.autoRotateSpeed = params.rotateSpeed * 2.0;
    // The member's first touch stops the turning; the next loaded model starts it again.
    this.controls.addEventListener('start', () => {
      this.controls.autoRotate = false;
    });
    this.placeCamera();

    this.resizeObserver = new ResizeObserver(() => this.resize());
    this.resizeObserver.observe(canvas);
    // After the constructor returns, so that the host holds the scene when it hears "ready".
    queueMicrotask(() => {
      if (this.disposed) return;
      this.post('ready');
      this.renderer.setAnimationLoop(() => this.frame());
    });
  }

  /**
   * Loads a model; a later call supersedes it, whatever becomes of this one. The download is let
   * go when it is superseded, times out or the scene goes, and a model over the size limit is
   * refused before it is parsed.
   */
  loadModel(url: string): void {
    if (url === '' || this.disposed) return;
    this.currentModelUrl = url;
    this.modelLoaded = false;
    this.download?.abort();
    const download = new AbortController();
    this.download = download;
    downloadModel(url, { signal: download.signal, maxBytes: this.maxModelBytes })
      // Superseded, timed out or gone, the load is aborted: nothing of it is shown or reported.
      .then((data) => (download.signal.aborted ? undefined : this.loader.parseAsync(data, LoaderUtils.extractUrlBase(url))))
      .then(
        (gltf) => {
          if (!gltf) return;
          if (download.signal.aborted) freeObject(gltf.scene);
          else this.show(gltf.scene);
        },
        () => {
          if (!download.signal.aborted) this.post('model_load_failed');
        },
      )
      .finally(() => {
        if (this.download === download) this.download = undefined;
      });
    clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      if (this.modelLoaded || this.currentModelUrl !== url) return;
      download.abort();
      this.post('model_load_failed');
    }, modelLoadTimeoutMs);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.watchdog);
    this.download?.abort();
    this.resizeObserver.disconnect();
    this.renderer.setAnimationLoop(null);
    this.controls.dispose();
    for (const object of [this.model, this.floor, this.grid]) if (object) freeObject(object);
    this.renderer.dispose();
    // Every variant gets its own viewer; without this the browser runs out of WebGL contexts.
    this.renderer.forceContextLoss();
  }

  private post(message: ViewerMessage): void {
    if (this.disposed) return;
    this.canvas.dispatchEvent(new CustomEvent(viewerChannel, { detail: message, bubbles: true }));
  }

  private pageSize(): { width: number; height: number } {
    return { width: Math.max(1, this.canvas.clientWidth), height: Math.max(1, this.canvas.clientHeight) };
  }

  private placeCamera(): void {
    const direction = this.camera.position.clone().sub(this.controls.target).normalize();
    this.camera.position.copy(this.controls.target).addScaledVector(direction, cameraDistance(this.params.initZoom, this.camera.aspect));
    this.controls.update();
  }

  private resize(): void {
    const { width, height } = this.pageSize();
    this.camera.aspect = width / height;
    this.camera.updateProjectionMatrix();
    this.renderer.setSize(width, height, false);
    this.placeCamera();
  }

  private show(model: Object3D): void {
    for (const old of [this.model, this.floor, this.grid]) {
      if (!old) continue;
      this.scene.remove(old);
      freeObject(old);
    }
    const box = new Box3().setFromObject(model);
    const size = box.getSize(new Vector3());
    const scale = fitScale(size.x, size.y, size.z);
    model.scale.multiplyScalar(scale);
    const centre = new Box3().setFromObject(model).getCenter(new Vector3());
    model.position.sub(centre);
    this.scene.add(model);
    this.model = model;

    const floorWidth = size.x * scale + 3.0;
    const floorDepth = size.z * scale + 3.0;
    const floorMaterial = new MeshBasicMaterial({ color: 0x424444, polygonOffset: true, polygonOffsetFactor: 1.0, polygonOffsetUnits: 4.0 });
    this.floor = new Mesh(new BoxGeometry(floorWidth, floorThickness, floorDepth), floorMaterial);
    this.floor.position.y = floorTop - floorThickness / 2;
    this.scene.add(this.floor);

    const lines = new BufferGeometry();
    lines.setAttribute('position', new Float32BufferAttribute(gridSegments(floorWidth, floorDepth, floorTop + gridLift), 3));
    this.grid = new LineSegments(lines, new LineBasicMaterial({ color: 0x868b88, transparent: true, opacity: 0.6 }));
    this.grid.renderOrder = 1;
    this.scene.add(this.grid);

    this.modelLoaded = true;
    this.controls.autoRotate = true;
    this.post('model_loaded');
  }

  private frame(): void {
    this.controls.update();
    if (this.floor && this.grid) {
      const above = floorVisibleFrom(this.camera.position.y);
      this.floor.visible = above;
      const material = this.grid.material as LineBasicMaterial;
      material.color.setHex(above ? 0x868b88 : 0x666666);
      material.opacity = above ? 0.6 : 0.35;
    }
    this.renderer.render(this.scene, this.camera);
  }
}
