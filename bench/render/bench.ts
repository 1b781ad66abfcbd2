// Render sync benchmark page: the same 2000 moving sprites drawn through the engine and its PixiRenderer,
// and with pixi.js directly, each on its own WebGL canvas. run.mjs drives it and prints the ratio.
import {
  autoDetectRenderer,
  Container,
  ImageSource,
  Sprite as PixiSprite,
  Texture as PixiTexture,
  Rectangle,
  type Renderer,
} from "pixi.js";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Texture } from "../../src/engine/assets/Texture";
import { Director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { Rect } from "../../src/engine/math/Rect";
import { PixiRenderer } from "../../src/engine/render/pixi/PixiRenderer";
import { Sprite } from "../../src/engine/render/Sprite";

const COUNT = 2000;
const CELL = 32;
const COLS = 4;
const SHEET = CELL * COLS;

interface Variant {
  /** Moves every sprite to its place at time t and draws one frame. */
  step(t: number): void;
  canvas: HTMLCanvasElement;
}

export interface BenchResult {
  engine: { frame: number[]; cpu: number[] };
  direct: { frame: number[]; cpu: number[] };
}

/** A 4 x 4 sheet of coloured discs, so that every sprite samples the same texture. */
async function makeSheet(): Promise<ImageBitmap> {
  const c = document.createElement("canvas");
  c.width = SHEET;
  c.height = SHEET;
  const g = c.getContext("2d")!;
  for (let i = 0; i < COLS * COLS; i++) {
    g.fillStyle = `hsl(${(i * 360) / (COLS * COLS)} 80% 55%)`;
    g.beginPath();
    g.arc((i % COLS) * CELL + CELL / 2, Math.floor(i / COLS) * CELL + CELL / 2, CELL / 2 - 2, 0, Math.PI * 2);
    g.fill();
  }
  return createImageBitmap(c);
}

/** Where sprite i is at time t, in design units (y up), spread over the portrait screen. */
function place(i: number, t: number, out: { x: number; y: number }): void {
  const a = i * 2.399 + t * (0.5 + (i % 7) * 0.1);
  const r = 60 + (i % 50) * 12;
  out.x = 375 + Math.cos(a) * r * 0.6;
  out.y = 667 + Math.sin(a) * r;
}

async function engineVariant(sheet: ImageBitmap): Promise<Variant> {
  const director = Director.instance;
  const scene = new Scene("bench");
  const layer = new Node("layer");
  scene.addChild(layer);
  const texture = new Texture(SHEET, SHEET, "", sheet);
  const frames: SpriteFrame[] = [];
  for (let i = 0; i < COLS * COLS; i++) {
    const top = Math.floor(i / COLS) * CELL;
    frames.push(new SpriteFrame(texture, new Rect((i % COLS) * CELL, SHEET - top - CELL, CELL, CELL)));
  }
  const nodes: Node[] = [];
  for (let i = 0; i < COUNT; i++) {
    const n = new Node("s");
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length]!;
    layer.addChild(n);
    nodes.push(n);
  }
  const renderer = await PixiRenderer.create(document.getElementById("engine")!, director.view);
  director.renderer = renderer;
  director.runSceneImmediate(scene);
  const p = { x: 0, y: 0 };
  return {
    canvas: renderer.canvas,
    step(t) {
      for (let i = 0; i < COUNT; i++) {
        place(i, t, p);
        nodes[i]!.setPosition(p.x, p.y);
      }
      director.tick(1 / 60);
    },
  };
}

async function directVariant(sheet: ImageBitmap): Promise<Variant> {
  const renderer: Renderer = await autoDetectRenderer({
    preference: "webgl",
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: false,
    background: 0x000000,
  });
  document.getElementById("direct")!.appendChild(renderer.canvas);
  // The same fit of the design area to the window as the engine's view.
  const view = Director.instance.view;
  const stage = new Container();
  stage.position.set(view.offsetX, view.offsetY + view.getVisibleSize().height * view.scale);
  stage.scale.set(view.scale);
  const layer = new Container();
  stage.addChild(layer);
  const source = new ImageSource({ resource: sheet });
  const textures: PixiTexture[] = [];
  for (let i = 0; i < COLS * COLS; i++) {
    const frame = new Rectangle((i % COLS) * CELL, Math.floor(i / COLS) * CELL, CELL, CELL);
    textures.push(new PixiTexture({ source, frame }));
  }
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < COUNT; i++) {
    const s = new PixiSprite(textures[i % textures.length]!);
    s.anchor.set(0.5);
    layer.addChild(s);
    sprites.push(s);
  }
  const p = { x: 0, y: 0 };
  return {
    canvas: renderer.canvas,
    step(t) {
      for (let i = 0; i < COUNT; i++) {
        place(i, t, p);
        sprites[i]!.position.set(p.x, -p.y);
      }
      renderer.render(stage);
    },
  };
}

/** Waits until the GPU has finished the frame, so each variant pays for its own drawing. */
function finish(canvas: HTMLCanvasElement): () => void {
  const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext;
  const px = new Uint8Array(4);
  return () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
}

async function setUp(): Promise<{
  warmUp: () => void;
  measure: (rounds: number, frames: number) => BenchResult;
}> {
  Director.instance.view.setFrameSize(window.innerWidth, window.innerHeight);
  const sheet = await makeSheet();
  const engine = await engineVariant(sheet);
  const direct = await directVariant(sheet);
  const sync = { engine: finish(engine.canvas), direct: finish(direct.canvas) };
  let t = 0;
  const run = (v: Variant, done: () => void, frames: number, out: { frame: number[]; cpu: number[] }) => {
    for (let k = 0; k < frames; k++) {
      t += 1 / 60;
      const t0 = performance.now();
      v.step(t);
      const t1 = performance.now();
      done();
      const t2 = performance.now();
      out.cpu.push(t1 - t0);
      out.frame.push(t2 - t0);
    }
  };
  let warm = false;
  /**
   * Both variants' first frames (shader compilation, texture upload, the views made, pixi's code still
   * unoptimised) before anything counts. Called by itself, it keeps them out of a profile: the engine
   * warms up first, and the profile would charge pixi's slow first runs to the engine's frames.
   */
  const warmUp = (): void => {
    const scratch = { frame: [] as number[], cpu: [] as number[] };
    run(engine, sync.engine, 60, scratch);
    run(direct, sync.direct, 60, scratch);
    warm = true;
  };
  const measure = (rounds: number, frames: number): BenchResult => {
    const result: BenchResult = { engine: { frame: [], cpu: [] }, direct: { frame: [], cpu: [] } };
    if (!warm) warmUp();
    for (let r = 0; r < rounds; r++) {
      // Alternate which goes first so neither always follows the other's garbage.
      if (r % 2 === 0) {
        run(engine, sync.engine, frames, result.engine);
        run(direct, sync.direct, frames, result.direct);
      } else {
        run(direct, sync.direct, frames, result.direct);
        run(engine, sync.engine, frames, result.engine);
      }
    }
    return result;
  };
  return { warmUp, measure };
}

const ready = setUp();
const page = window as unknown as {
  warmBench: () => Promise<void>;
  runBench: (rounds: number, frames: number) => Promise<BenchResult>;
};
page.warmBench = async () => (await ready).warmUp();
page.runBench = async (rounds, frames) => (await ready).measure(rounds, frames);
