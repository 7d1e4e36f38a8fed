// Writes the demo service's 3D models, demo/models/<name>.glb, with three's glTF exporter: a few
// small objects of the kind people print (a vase, a gear, a chess rook, a tag). Run again only
// when the shapes change; the files are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as THREE from 'three';
import { mergeGeometries, mergeVertices } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { GLTFExporter } from 'three/examples/jsm/exporters/GLTFExporter.js';

/**
 * The path is resolved from this script, not from the working directory. The folder must already
 * be there, since writeFileSync creates files but no folders.
 */
const outDir = fileURLToPath(new URL('../demo/models', import.meta.url));

// The exporter packs its binary output through the browser's FileReader.
class NodeFileReader {
  result: ArrayBuffer | string | null = null;
  onload: (() => void) | null = null;
  onloadend: (() => void) | null = null;

  readAsArrayBuffer(blob: Blob): void {
    void blob.arrayBuffer().then((buffer) => this.done(buffer));
  }

  readAsDataURL(blob: Blob): void {
    void blob.arrayBuffer().then((buffer) => this.done(`data:${blob.type || 'application/octet-stream'};base64,${Buffer.from(buffer).toString('base64')}`));
  }

  private done(result: ArrayBuffer | string): void {
    // The result is stored before either handler runs, because the handlers get no argument and
    // have to read it from the reader. `onload` comes before `onloadend`, as in a browser.
    this.result = result;
    this.onload?.();
    this.onloadend?.();
  }
}
// Set on the global object before the export loop below, where the exporter creates its readers by
// this name.
(globalThis as Record<string, unknown>).FileReader = NodeFileReader;

function material(color: number): THREE.MeshStandardMaterial {
  return new THREE.MeshStandardMaterial({ color, roughness: 0.6, metalness: 0.05 });
}

/** A lathe profile given as (radius, height) pairs, in centimetres. */
function lathe(points: Array<[number, number]>, segments: number): THREE.BufferGeometry {
  return new THREE.LatheGeometry(points.map(([r, y]) => new THREE.Vector2(r, y)), segments);
}

function vase(): THREE.Object3D {
  const profile: Array<[number, number]> = [];
  // 25 rings from t = 0 to t = 1, at heights 0 to 4. The slow sine makes the belly and the neck,
  // and the fast one adds six shallow ripples. At t = 0 both sines are 0 and the radius is 0.9; at
  // t = 1 it is 0.9 + 0.55 × sin(1.3π), about 0.46.
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    profile.push([0.9 + 0.55 * Math.sin(t * Math.PI * 1.3) + 0.08 * Math.sin(t * Math.PI * 12), t * 4]);
  }
  // The added first point lies on the axis and closes the bottom with a disc. The added last one
  // runs outward at height 4, from about 0.46 to 0.8, as a flat rim.
  return new THREE.Mesh(lathe([[0, 0], ...profile, [0.8, 4]], 40), material(0x2fa37a));
}

function gear(): THREE.Object3D {
  const shape = new THREE.Shape();
  const teeth = 14;
  for (let i = 0; i < teeth * 4; i++) {
    const angle = (i / (teeth * 4)) * Math.PI * 2;
    // Four outline points per tooth, 56 in all: points 0 and 1 of each four lie on the tip radius
    // 2, points 2 and 3 on the root radius 1.7, so tips and gaps are equally wide in angle.
    const r = i % 4 < 2 ? 2 : 1.7;
    if (i === 0) shape.moveTo(r * Math.cos(angle), r * Math.sin(angle));
    else shape.lineTo(r * Math.cos(angle), r * Math.sin(angle));
  }
  const hole = new THREE.Path();
  hole.absarc(0, 0, 0.5, 0, Math.PI * 2, true);
  shape.holes.push(hole);
  const geometry = new THREE.ExtrudeGeometry(shape, { depth: 0.6, bevelEnabled: false, curveSegments: 16 });
  // Extrusion runs along z. This quarter turn maps z to y, so the gear lies flat with its 0.6
  // depth as height, from y = 0 upward.
  geometry.rotateX(-Math.PI / 2);
  return new THREE.Mesh(mergeVertices(geometry), material(0xe0702d));
}

function rook(): THREE.Object3D {
  // The profile starts and ends at radius 0, which closes the body at the bottom and the top.
  const body = lathe([[0, 0], [1.3, 0], [1.3, 0.3], [1.0, 0.5], [0.75, 0.8], [0.65, 2.4], [0.95, 2.6], [0.95, 3.1], [0, 3.1]], 48);
  const battlements: THREE.BufferGeometry[] = [];
  for (let i = 0; i < 6; i++) {
    const block = new THREE.BoxGeometry(0.35, 0.35, 0.3);
    const angle = (i / 6) * Math.PI * 2;
    // Turned while still centred on the origin, so that its 0.35 width points outward; after the
    // translation the same turn would swing it around the rook's axis. The centre at 3.27 puts the
    // underside at 3.095, just inside the body's top at 3.1, so no gap shows.
    block.rotateY(-angle);
    block.translate(0.78 * Math.cos(angle), 3.27, 0.78 * Math.sin(angle));
    battlements.push(block.toNonIndexed());
  }
  // mergeGeometries wants its inputs all indexed or all non-indexed, so body and blocks are both
  // expanded first. mergeVertices then builds one index, joining only vertices that agree in every
  // attribute, which keeps hard edges hard.
  const merged = mergeGeometries([body.toNonIndexed(), ...battlements]);
  return new THREE.Mesh(mergeVertices(merged), material(0x3b6fd8));
}

function tag(): THREE.Object3D {
  const shape = new THREE.Shape();
  shape.moveTo(-2, -1);
  shape.lineTo(1.4, -1);
  shape.lineTo(2.2, 0);
  shape.lineTo(1.4, 1);
  shape.lineTo(-2, 1);
  shape.lineTo(-2, -1);
  const hole = new THREE.Path();
  hole.absarc(1.3, 0, 0.25, 0, Math.PI * 2, true);
  shape.holes.push(hole);
  const plate = new THREE.ExtrudeGeometry(shape, { depth: 0.25, bevelEnabled: false, curveSegments: 20 });
  plate.rotateX(-Math.PI / 2);
  const group = new THREE.Group();
  group.add(new THREE.Mesh(plate, material(0xd94c8a)));
  // Raised letters: three bars, enough to read as embossing.
  for (let i = 0; i < 3; i++) {
    const bar = new THREE.Mesh(new THREE.BoxGeometry(0.3, 0.15, 1.2), material(0xfafafa));
    bar.position.set(-1.4 + i * 0.7, 0.07, 0);
    group.add(bar);
  }
  return group;
}

/**
 * Each key becomes both the file name and the name of the object in the file.
 */
const models: Record<string, () => THREE.Object3D> = { vase, gear, rook, tag };

const exporter = new GLTFExporter();
for (const [name, make] of Object.entries(models)) {
  const scene = new THREE.Scene();
  const object = make();
  object.name = name;
  scene.add(object);
  const glb = await exporter.parseAsync(scene, { binary: true });
  // The exporter's result is typed as binary or JSON; this check narrows it and stops before a
  // wrong file is written.
  if (!(glb instanceof ArrayBuffer)) throw new Error(`${name}: the exporter gave no binary file`);
  writeFileSync(join(outDir, `${name}.glb`), Buffer.from(glb));
  console.log(`${name}.glb ${Math.round(glb.byteLength / 1024)} KB`);
}
